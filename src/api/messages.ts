// Every failure text the app shows for a server outcome, in one table. Screens name a key; a
// text from the server (an error body's `message`) is shown as it came.
export const MESSAGES = {
  invalidAnswer: 'Sunucudan geçerli bir yanıt alınamadı.',
  timeout: 'İstek zaman aşımına uğradı.',
  noConnection: 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol ediniz.',
  connectionLost: 'Bağlantı kesildi.',
  /** The server's key is not one of the pinned keys: someone may stand in the connection. */
  pinFailed: 'Sunucunun kimliği doğrulanamadı. Güvenliğiniz için bağlantı kurulmadı.',
  sessionClosed: 'Oturum kapatıldı...',
  sessionExpired: 'Oturum süreniz doldu...',
  homeNotLoaded: 'Ana Sayfa Yüklenemedi',
  noData: 'Veri iletişimi kurulamadı...',
  documentNotFound: 'Dosya sunucuda bulunamadı ..',
  /** {status}: the HTTP status of the refused download. */
  documentRefused: 'Belge indirilemedi (sunucu yanıtı {status}).',
  evidenceNotLoaded: 'Sorgu sonuçları yüklenemedi.',
  subjectsNotLoaded: 'Konu listesi yüklenemedi.',
  faqNotLoaded: 'Sorular yüklenemedi.',
  signatureTimedOut: 'Mobil imza işlemi zaman aşımına uğradı. Lütfen tekrar deneyiniz.',
  captchaNotLoaded: 'Güvenlik kodu resmi yüklenemedi.',
  edevletFailed: 'e-Devlet ile giriş tamamlanamadı. Lütfen tekrar deneyiniz.',
  /** A move the server answered without a result for it. */
  noMoveAnswer: 'Taşındı bilgisi alınamadı...',
} as const;

export type MessageKey = keyof typeof MESSAGES;
