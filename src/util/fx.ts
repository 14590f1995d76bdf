import { Dimensions, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import countryCodes from './countryCodes.json';

export interface Country {
  name: string;
  dial_code: string;
  code: string;
}

export interface AreaCode {
  dial_code: string;
  name: string;
  codes: string;
  phone: string;
}

export type DateKind = 'date' | 'time' | 'datetime';

export const WRONG_TYPE_TEXT = '--- Wrong type ---';
export const FONT_FAMILY = 'RobotoRegular';

const COUNTRIES = countryCodes as Country[];

const randomFragment = () => Math.random().toString(36).substring(2, 15);

/** A random key for list entries; not checked for uniqueness. */
export function getKey(): string {
  return randomFragment() + randomFragment();
}

/** A deep copy through JSON: functions and date objects do not survive it. */
export function copyArray<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

/** A copy of the style in the app's font; an override is laid over it last. */
export function getValidFont(
  style?: StyleProp<TextStyle>,
  override?: StyleProp<TextStyle>,
): TextStyle {
  return {
    ...StyleSheet.flatten(style),
    fontFamily: FONT_FAMILY,
    ...StyleSheet.flatten(override),
  };
}

const twoDigits = (n: number) => (n < 10 ? '0' + n : String(n));

/** "00", "01", ... up to n - 1. */
export function getNumberArray(n: number): string[] {
  const count = Math.max(0, Math.floor(Number(n) || 0));
  return Array.from({ length: count }, (_, i) => twoDigits(i));
}

/** Nine or less as a two-digit text ("05"); a larger value as the number. */
export function getFormatedNumber(value: number | string): string | number {
  const n = parseInt(String(value), 10);
  return n <= 9 ? '0' + n : n;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function toDate(value: number | string | Date, kind: string): Date | null {
  if (value === null || value === undefined) return null;
  // The API sends times as numbers or as texts of digits; both are read the same way.
  const numeric =
    typeof value === 'number' ? value : /^\d+$/.test(String(value).trim()) ? Number(value) : null;
  const date =
    numeric !== null ? new Date(kind === 'date' ? numeric * 1000 : numeric) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A local date ("07/03/2024"), time ("09:05") or both. A number is read as seconds for
 * "date" and as milliseconds for the other kinds.
 */
export function getFormatDateTime(
  value: number | string | Date,
  kind: DateKind | string,
  separator: string = '/',
): string {
  if (kind !== 'date' && kind !== 'time' && kind !== 'datetime') return WRONG_TYPE_TEXT;
  const date = toDate(value, kind);
  if (!date) return '';
  const day = [pad2(date.getDate()), pad2(date.getMonth() + 1), String(date.getFullYear())].join(
    separator,
  );
  const time = pad2(date.getHours()) + ':' + pad2(date.getMinutes());
  if (kind === 'date') return day;
  if (kind === 'time') return time;
  return day + ' ' + time;
}

/** The window's size in whole points. */
export function getDimensions(): { height: number; width: number } {
  const { height, width } = Dimensions.get('window');
  return { height: Math.round(height), width: Math.round(width) };
}

const TURKEY: Omit<AreaCode, 'phone'> = { dial_code: '+90', name: 'Turkey', codes: 'TR' };

/** Splits an international number into its country's dial code and the rest. */
export function getAreaCodeFromNumber(number: string): AreaCode {
  const phone = String(number ?? '');
  if (phone.length < 11) return { ...TURKEY, phone };
  let candidate = phone.substring(0, 6);
  const hadPlus = candidate.startsWith('+');
  if (!hadPlus) candidate = '+' + candidate;
  for (let length = 6; length >= 1; length--) {
    const prefix = candidate.substring(0, length);
    const found = COUNTRIES.filter((c) => c.dial_code === prefix);
    // A dial code shared by several countries tells nothing by itself.
    if (found.length === 1) {
      const { dial_code, name, code } = found[0];
      const cut = hadPlus ? dial_code.length : dial_code.length - 1;
      return { dial_code, name, codes: code, phone: phone.substring(cut) };
    }
  }
  return { dial_code: '', name: '', codes: '', phone };
}

/** The first and second numbers of a dotted version; NaN where a part has no leading digits. */
function majorMinor(version: string): [number, number] {
  const parts = String(version ?? '').split('.');
  const read = (part: string | undefined) => {
    const m = /^\d+/.exec(part ?? '');
    return m ? Number(m[0]) : NaN;
  };
  return [read(parts[0]), read(parts[1])];
}

/**
 * Whether the server's version has moved beyond the client's in its first or second number.
 * The second numbers count only when the first are equal, so a newer client never gives yes.
 */
export function isMajorVersionChange(client: string, server: string): boolean {
  const [c1, c2] = majorMinor(client);
  const [s1, s2] = majorMinor(server);
  if (c1 < s1) return true;
  return c1 === s1 && c2 < s2;
}

/** "1,234,567.89": rounded to the decimals, commas between groups of three whole digits. */
export function numberWithCommas(
  value: number | string,
  decimals: number = 0,
  prefix: string = '',
  suffix: string = '',
): string {
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  if (!Number.isFinite(n)) return '';
  const d = Math.max(0, Math.floor(decimals));
  // Rounding through the exponent avoids 1.005 becoming 1.00.
  const scaled = Math.round(Number(Math.abs(n) + 'e' + d));
  const rounded = Number.isFinite(scaled) ? Number(scaled + 'e-' + d) : Math.abs(n);
  const [whole, fraction] = rounded.toFixed(d).split('.');
  const sign = n < 0 && rounded !== 0 ? '-' : '';
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return prefix + sign + grouped + (fraction !== undefined ? '.' + fraction : '') + suffix;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64[(triple >> 18) & 63] + BASE64[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[triple & 63] : '=';
  }
  return out;
}

// Raw bytes carry no media type; the pictures and documents the app shows are known by
// their first bytes.
function sniffType(bytes: Uint8Array): string {
  const starts = (...sig: number[]) => sig.every((v, i) => bytes[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x25, 0x50, 0x44, 0x46)) return 'application/pdf';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) {
    return 'image/webp';
  }
  return 'application/octet-stream';
}

function readBlob(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') {
    return blob.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('Blob could not be read'));
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.readAsArrayBuffer(blob);
  });
}

/** A data URL of the bytes with their media type; fails when they cannot be read. */
export async function convertBlobToBase64(
  bytes: Blob | ArrayBuffer | ArrayBufferView,
  mediaType?: string,
): Promise<string> {
  let data: Uint8Array;
  let type = mediaType;
  if (bytes instanceof Uint8Array) data = bytes;
  else if (bytes instanceof ArrayBuffer) data = new Uint8Array(bytes);
  else if (ArrayBuffer.isView(bytes)) {
    data = new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  } else if (bytes && typeof (bytes as Blob).size === 'number') {
    data = await readBlob(bytes as Blob);
    type = type || (bytes as Blob).type;
  } else {
    throw new Error('Bytes could not be read');
  }
  return `data:${type || sniffType(data)};base64,${bytesToBase64(data)}`;
}

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

const unit = (count: number, word: string) => (count > 0 ? `${count} ${word} ` : '');

/** How long ago, largest unit first ("2 saat 5 dakika "); empty for the future. */
export function getDatebyWord(seconds: number | string): string {
  const elapsed = Date.now() / 1000 - Number(seconds);
  if (!(elapsed > 0)) return '';
  if (elapsed < DAY) {
    const hours = Math.floor(elapsed / HOUR);
    const minutes = Math.floor((elapsed % HOUR) / MINUTE);
    return unit(hours, 'saat') + unit(minutes, 'dakika');
  }
  const days = Math.floor(elapsed / DAY);
  const years = Math.floor(days / 365);
  const months = Math.floor((days % 365) / 30);
  const rest = (days % 365) % 30;
  return unit(years, 'yıl') + unit(months, 'ay') + unit(rest, 'gün');
}
