/*
 * Gathers the app version sent with API requests, the API base address, the password error texts
 * and the folder names; the address is read from settings once, at import.
 */
import { LEGAL_STATES } from './records/messages';
import { settings } from './settings';

export const APP_VERSION = '1.13.119';

export const Config = {
  baseURL: settings.apiBaseUrl,
  loginErrors: [
    '',
    'Şifreler eşit değil.',
    'Şifre en az 6 karakter olmalıdır.',
    'Yeni şifrenizde en az bir adet rakam olmalıdır.',
    'Yeni şifrenizde en az bir adet küçük harf olmalıdır.',
    'Yeni şifrenizde en az bir adet büyük harf olmalıdır.',
    'Eski şifrenizi giriniz',
    'Yeni şifrenizde en az bir adet harf olmalıdır.',
  ],
  folderName: LEGAL_STATES,
} as const;

export default Config;
