import type { FileEntry } from '../../../app/routes';

/** Subtypes listed without an open button: the service's metadata, not a document to read. */
export const NOT_OPENABLE = ['xml'] as const;

/** Longest local name, in characters and in UTF-8 bytes (file systems allow 255 bytes). */
export const MAX_NAME_CHARS = 100;
const MAX_NAME_BYTES = 240;
const MAX_EXTENSION_CHARS = 40;

/** The media subtype of an entry: "pdf" for application/pdf, without parameters, lower case. */
export function subtypeOf(entry: Pick<FileEntry, 'customData'>): string {
  const mime = entry.customData?.MimeTuru;
  if (typeof mime !== 'string') return '';
  const slash = mime.indexOf('/');
  if (slash < 0) return '';
  return mime
    .slice(slash + 1)
    .split(';')[0]
    .trim()
    .toLowerCase();
}

export function isOpenable(entry: Pick<FileEntry, 'customData'>): boolean {
  return !(NOT_OPENABLE as readonly string[]).includes(subtypeOf(entry));
}

const hasValue = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value) !== '';

/** The name the service's own rules give: sender, number and file name, folded to plain letters. */
export function baseName(
  senderName: string,
  entry: Pick<FileEntry, 'fileNo' | 'fileName'>,
): string {
  let name = senderName.slice(0, 16).replace(/ /g, '').toLowerCase();
  if (hasValue(entry.fileNo)) name += '-' + String(entry.fileNo).replace(/[-./]/g, '');
  if (hasValue(entry.fileName)) name += '-' + String(entry.fileName);
  return (
    name
      .replace(/\s/g, '_')
      // Without the u flag both halves of a surrogate pair fall in the range: emoji go too.
      .replace(/[\u0250-\uE007]/g, '')
      .replace(/[çğıöşüÇİĞÖŞÜ,]/g, '_')
  );
}

function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    n += c < 0x80 ? 1 : c < 0x800 ? 2 : 3;
  }
  return n;
}

/**
 * What server text may not put into a file name: path separators, control characters, the
 * characters that end the path of a file address (#, ?, %), runs of dots and leading dots.
 */
export function cleanSegment(text: string): string {
  return text
    .replace(/[\u0000-\u001f\u007f-\u009f/\\]/g, '')
    .replace(/[#?%]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '');
}

function cap(stem: string, extension: string): string {
  let out = stem.slice(0, Math.max(1, MAX_NAME_CHARS - extension.length));
  while (out.length > 1 && utf8Length(out + extension) > MAX_NAME_BYTES) out = out.slice(0, -1);
  // A cut may leave the stem ending in dots: "a." + ".pdf" must not become a run of dots.
  return out.replace(/\.+$/, '') || '_';
}

/**
 * The local file name of a document: one plain file inside the documents folder, never empty,
 * ending in ".{subtype}" so the viewers know what it is.
 */
export function localFileName(
  senderName: string | null | undefined,
  entry: Pick<FileEntry, 'fileNo' | 'fileName' | 'fileId' | 'customData'>,
  notificationId: string | number,
): string {
  const subtype = cleanSegment(subtypeOf(entry)).slice(0, MAX_EXTENSION_CHARS);
  let stem = senderName ? cleanSegment(baseName(senderName, entry)) : '';
  // Nothing left of the sender and the file: the notification and the part still name it.
  if (stem === '') stem = cleanSegment(`${notificationId}-${entry.fileId}`.replace(/\s/g, '_'));
  if (stem === '') stem = 'belge';
  const extension = subtype && !stem.toLowerCase().endsWith('.' + subtype) ? '.' + subtype : '';
  // "belge." and ".pdf" must not meet as a run of dots.
  const body = extension ? stem.replace(/\.+$/, '') : stem;
  if (
    body.length + extension.length <= MAX_NAME_CHARS &&
    utf8Length(body + extension) <= MAX_NAME_BYTES
  ) {
    return body + extension;
  }
  // Too long: keep the file's own extension (or the subtype's) and shorten what stands before it.
  const own = extension ? '' : (/\.[^.]{1,40}$/.exec(body)?.[0] ?? '');
  const end = extension || own;
  return cap(body.slice(0, body.length - own.length), end) + end;
}
