import type { DownloadProgress } from '../../../api/download.types';

export const VIEWER_TEXTS = {
  share: 'Paylaş',
  close: 'Kapat',
  retry: 'TEKRAR DENE',
  refused: 'Belge indirilemedi.',
  stale: 'Belgenin yeni kopyası alınamadı; daha önce indirilen kopya gösteriliyor.',
  unsupported:
    'Bu belge türü burada gösterilemiyor. Belgeyi "Paylaş" ile başka bir uygulamada açabilirsiniz.',
  unreadable: 'Belge görüntülenemedi. Belgeyi "Paylaş" ile başka bir uygulamada açabilirsiniz.',
  document: 'Belge',
} as const;

/** A PDF's header may follow a little leading junk: readers look for it in the first kilobyte. */
export const PDF_HEADER_WITHIN = 1024;

/** Whether the bytes are the start of a PDF document. */
export function looksLikePdf(head: Uint8Array): boolean {
  const start = head.subarray(0, PDF_HEADER_WITHIN);
  return String.fromCharCode(...start).includes('%PDF-');
}

/** Half a second of waiting: from then on the download shows how far it has come. */
export const SLOW_AFTER_MS = 500;

/** "Ali Yılmaz - 123 nolu tebligat"; without a last name only the name stands before " - ". */
export function shareMessage(
  account: { attributes?: { name?: unknown; lastname?: unknown } } | null | undefined,
  no: string,
): string {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  const name = text(account?.attributes?.name);
  const lastname = text(account?.attributes?.lastname);
  return `${name}${lastname ? ' ' + lastname : ''} - ${no} nolu tebligat`;
}

/** "İndiriliyor… %42", or the megabytes so far when the answer gave no length. */
export function progressText(progress: DownloadProgress | null): string {
  if (!progress) return 'İndiriliyor…';
  if (progress.total) {
    const percent = Math.min(100, Math.floor((progress.received / progress.total) * 100));
    return `İndiriliyor… %${percent}`;
  }
  const mb = (progress.received / (1024 * 1024)).toFixed(1).replace('.', ',');
  return `İndiriliyor… ${mb} MB`;
}

/** The share of a download that has arrived, 0 to 1; null when the length is unknown. */
export function progressRatio(progress: DownloadProgress | null): number | null {
  if (!progress?.total) return null;
  return Math.max(0, Math.min(1, progress.received / progress.total));
}

export type ViewKind = 'image' | 'html' | 'text' | 'pdf';

const IMAGES = ['png', 'jpeg', 'jpg', 'gif', 'webp', 'bmp'];

/**
 * How the file view shows a subtype on a platform, or null when it cannot: then the user gets a
 * message and the share action. A PDF is the iOS web view's to show; Android and the web build
 * draw PDFs in the PDF view.
 */
export function viewKindOf(subtype: string, os: string): ViewKind | null {
  const s = subtype.toLowerCase();
  if (IMAGES.includes(s)) return 'image';
  if (s === 'html' || s === 'xhtml+xml') return 'html';
  if (s === 'plain') return 'text';
  if (s === 'pdf' && os === 'ios') return 'pdf';
  return null;
}
