import type { FileEntry } from '../../app/routes';
import {
  EVIDENCE_EVENTS,
  LEGAL_STATES,
  type EvidenceRecord,
  type LegalState,
  type MessageRecord,
} from '../../api/records/messages';
import type { FolderRecord } from '../../stores/DataStore';
import { getFormatDateTime } from '../../util';

/** The fixed folders and the deleted folder, by number. */
export const FIXED_FOLDERS: readonly number[] = [2, 3];
export const DELETED = 5;

export const TEXTS = {
  allLoaded: 'Tüm tebligatlar yüklendi',
  empty: 'Bu klasörde tebligat bulunamadı.',
  deletedName: 'Silinmiş Tebligatlar',
  deleteLabel: 'Tebligatı Sil',
  deleted: 'Tebligat başarıyla silindi.',
  confirmInitial: 'Emin misiniz?',
  deleteForGood:
    'Seçili elektronik tebligatı bütün klasörlerden kalıcı olarak silmek üzeresiniz. Silmek istediğinizden emin misiniz?',
} as const;

/** The tabs of the inbox by legal state, in the order of their index. */
export const TABS: readonly { state: LegalState; titleKey: string }[] = [
  { state: LEGAL_STATES[0], titleKey: 'OKUNMAYANLAR' },
  { state: LEGAL_STATES[1], titleKey: 'OKUNANLAR' },
  { state: LEGAL_STATES[2], titleKey: 'OKUNDU KABUL EDILENLER' },
];

/** The first 20 characters and "..." when there are more; a missing text shows nothing. */
export function shorten(value: string | undefined, max = 20): string {
  const s = value ?? '';
  return s.length > max ? s.slice(0, max) + '...' : s;
}

/** Bytes as megabytes with two decimals; an unknown size shows nothing rather than "NaN". */
export function sizeInMb(bytes: number | undefined): string {
  return bytes === undefined ? '' : (bytes / 1024 / 1024).toFixed(2);
}

/** What a card shows of a notification. */
export interface CardFields {
  id: number;
  sender: string;
  subject: string;
  date: string;
  size: string;
}

export function cardFields(m: MessageRecord): CardFields {
  return {
    id: m.id,
    sender: m.sender_name ?? '',
    subject: m.subject ?? '',
    date: m.inserttime === undefined ? '' : getFormatDateTime(m.inserttime, 'date', '-'),
    size: sizeInMb(m.size),
  };
}

// What a card shows of a record, worked out once per record: a list renders its cells again
// as it scrolls, and each would format the same date anew.
const fieldsOf = new WeakMap<MessageRecord, CardFields>();
export function cardOf(m: MessageRecord): CardFields {
  let fields = fieldsOf.get(m);
  if (!fields) fieldsOf.set(m, (fields = cardFields(m)));
  return fields;
}

/** A choice of the action panel: where the notification may go. */
export interface TargetEntry {
  id: number;
  title: string;
  indent: 0;
  folder_id: number;
  folder_name: string;
}

export function targetEntries(folders: readonly FolderRecord[]): TargetEntry[] {
  return folders.map((f, i) => ({
    id: i,
    title: f.folder_id === DELETED ? TEXTS.deleteLabel : f.folder_name,
    indent: 0,
    folder_id: f.folder_id,
    folder_name: f.folder_name,
  }));
}

/** The inbox tabs offer the deleted folder and the user's folders. */
export function inboxTargets(folders: readonly FolderRecord[]): FolderRecord[] {
  return folders.filter((f) => f.folder_id > 3);
}

/** Out of 2 and 3 only the deleted folder; out of 5 every folder but 2 and 3; else not itself. */
export function folderTargets(folders: readonly FolderRecord[], shown: number): FolderRecord[] {
  const base = folders.filter((f) => !FIXED_FOLDERS.includes(f.folder_id));
  if (FIXED_FOLDERS.includes(shown)) return base.filter((f) => f.folder_id === DELETED);
  if (shown === DELETED) return base;
  return base.filter((f) => f.folder_id !== shown);
}

/** Deleting for good: from 2, 3 or 5 to the deleted folder. Everything else is a move. */
export function isDeleteForGood(from: number | undefined, to: number): boolean {
  return to === DELETED && from !== undefined && [2, 3, DELETED].includes(from);
}

export function confirmationText(from: number | undefined, target: TargetEntry): string {
  if (isDeleteForGood(from, target.folder_id)) return TEXTS.deleteForGood;
  return `Seçili elektronik tebligatı "${target.folder_name}" klasörüne taşımak istediğinizden emin misiniz?`;
}

export function movedText(target: TargetEntry): string {
  const name = target.folder_id === DELETED ? TEXTS.deletedName : target.title;
  return `Tebligat "${name}" klasörüne başarıyla taşındı.`;
}

/** The documents of a notification: the main document first, then its attachments in order. */
export function fileEntries(m: MessageRecord): FileEntry[] {
  const d = m.eyp_details;
  if (!d) return [];
  const main: FileEntry = {
    fileName: d.DosyaAdi,
    fileNo: d.BelgeNo,
    fileId: d.BelgeId ?? '',
    customData: { MimeTuru: d.MimeTuru },
  };
  return [
    main,
    ...(d.Ekler ?? []).map((e) => ({
      fileName: e.DosyaAdi,
      fileNo: e.BelgeNo,
      fileId: e.Id ?? '',
      customData: { ...e },
    })),
  ];
}

/** Delivery time as "DD-MM-YYYY HH:mm" in local time; seconds since the epoch. */
export function deliveryDateTime(seconds: number | undefined): string {
  return seconds === undefined ? '' : getFormatDateTime(seconds * 1000, 'datetime', '-');
}

export type EvidenceEvent = (typeof EVIDENCE_EVENTS)[number];

export const EVIDENCE_TEXTS: Record<EvidenceEvent, { title: string; ending: string }> = {
  Acceptance: {
    title: 'Tebligat Kabul Edildi',
    ending: ' tarihinde alıcısına gönderilmek üzere kabul edilmiştir.',
  },
  Rejection: { title: 'Tebligat Kabul Edilmedi', ending: ' tarihinde kabul edilmemiştir.' },
  Delivery: { title: 'Tebligat Teslim Edildi', ending: ' tarihinde alıcısına iletilmiştir.' },
  DeliveryExpiration: {
    title: 'Tebligat Teslim Edilmedi',
    ending: ' tarihinde alıcısına iletilememiştir.',
  },
  Retrieval: { title: 'Tebligat Okundu', ending: ' tarihinde okunmuştur' },
  RetrievalExpiration: {
    title: 'Tebligat Okundu Kabul Edildi',
    ending: ' tarihinde okundu kabul edilmiştir.',
  },
  '5Days': {
    title: 'Tebligat Kanunen Tebliğ Edildi',
    ending: ' tarihinde kanunen tebliğ edilmiştir.',
  },
};

const isEvidenceEvent = (e: string): e is EvidenceEvent =>
  Object.prototype.hasOwnProperty.call(EVIDENCE_TEXTS, e);

/** A number is milliseconds since the epoch; a text is a date-time (or digits of milliseconds). */
export function evidenceTime(time: number | string | undefined): string {
  if (time === undefined) return '';
  return getFormatDateTime(time, 'datetime', '-');
}

/** The pieces of an evidence card, or null for an event the app does not know. */
export function evidenceCard(r: EvidenceRecord): {
  title: string;
  messageId: string;
  code: string;
  date: string;
  ending: string;
} | null {
  if (!isEvidenceEvent(r.event)) return null;
  const t = EVIDENCE_TEXTS[r.event];
  return {
    title: t.title,
    messageId: r.attributes?.message_id ?? '',
    code: r.id,
    date: evidenceTime(r.time),
    ending: t.ending,
  };
}
