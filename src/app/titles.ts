/*
 * Turns a route name into the text for the browser tab. The table is partial but keyed by the
 * route type, so a misspelt key fails to compile, while a route left out, such as FolderList, is
 * accepted and shows the application name alone.
 */
import type { RouteName } from './routes';

const APP_TITLE = 'Tebligat';

// The browser tab's text for each screen: the screen's own title where it has one.
const SCREEN_TITLES: Partial<Record<RouteName, string>> = {
  SignIn: 'Giriş',
  Confirm: 'Doğrulama Kodu',
  ConnectedAccounts: 'Bağlantılı Hesaplar',
  MobilImza: 'Mobil İmza ile Giriş',
  MobilImzaConfirm: 'Mobil İmza ile Giriş',
  EDevlet: 'e-Devlet ile Giriş',
  LostPassword1: 'Şifremi Unuttum',
  LostPassword3: 'Şifremi Unuttum',
  ChangePasswordInfo: 'Şifre Değiştirildi',
  OldVersion: 'Güncelleme',
  Contracts: 'Alıcılık Sözleşmesi',
  Dashboard: 'Ana Sayfa',
  NotificationList: 'Bildirimler',
  NotificationDetail: 'Bildirimler',
  FAQ: 'Sıkça Sorulan Sorular',
  FAQDetails: 'Sıkça Sorulan Sorular',
  Profile: 'Hesap Bilgilerim',
  NotificationSettings: 'Bildirim Ayarları',
  EmailConfirm: 'E-posta Doğrulama',
  ChangePassword1: 'Şifre Değiştirme',
  MonetoryTransactions: 'Parasal İşlemler',
  ArrangeFolders: 'Klasörleri Düzenle',
  ShowEvidence: 'Deliller',
  EvidenceQuery: 'Delil Sorgulama',
  EvidenceResult: 'Delil Sorgulama Sonuçları',
  AddtionalServices: 'Ek Hizmetler',
  SendMessage: 'Bize Ulaşın',
};

/** "Tebligat – <screen title>", or "Tebligat" alone for a screen without one. */
export function documentTitleOf(routeName: string | undefined): string {
  // The cast only lets a plain string index the table. A missing or empty name skips the lookup,
  // and a route without an entry, such as NewsDetail, also ends as undefined.
  const title = routeName ? SCREEN_TITLES[routeName as RouteName] : undefined;
  // "SignIn" gives "Tebligat – Giriş".
  return title ? `${APP_TITLE} – ${title}` : APP_TITLE;
}
