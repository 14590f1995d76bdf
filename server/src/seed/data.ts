// The seed: deterministic and realistic data, built afresh for every process and every reset.
// Times are counted back from `now`, so "the last month" always holds entries.
import { DEMO } from './demo';

export type AccountKind = 'GERCEK' | 'TUZEL' | 'KAMU' | 'YABANCIKISI';
/**
 * The state decides which evidence evidenceFor builds: 'delivered' stops at Delivery, 'read' adds
 * Retrieval, and 'readtimeout' adds RetrievalExpiration and 5Days.
 */
export type LegalState = 'delivered' | 'read' | 'readtimeout';
export type EvidenceEvent =
  | 'Acceptance'
  | 'Rejection'
  | 'Delivery'
  | 'DeliveryExpiration'
  | 'Retrieval'
  | 'RetrievalExpiration'
  | '5Days';

export interface Contact {
  value: string;
  validated: 0 | 1;
}

export interface ClientSeed {
  id: number;
  type: AccountKind;
  /**
   * Unix seconds, like the other account times here, not the milliseconds of Date.now().
   */
  inserttime: number;
  /**
   * The keys differ by account, so read them with care: companies have no `lastname`, one account
   * has no `mobile`, and `activationtime` is a text for the demo person, a number for others and
   * absent for some.
   */
  attributes: Record<string, any>;
  /**
   * Missing on the demo person, so a reader has to cope with undefined as well as 0 and 1.
   */
  permissions?: { USE_MOBILE_APP: 0 | 1 };
  /** Archive use and space, in bytes. */
  archived: number;
  archivedSpace: number;
  zirvo: string;
}

/** The end of the part id of the large scanned attachment, which the stand-in sends slowly. */
export const LARGE_PART = '-buyuk';

export interface Attachment {
  DosyaAdi: string;
  BelgeNo: string;
  /**
   * Absent on the one attachment that cannot be downloaded, so it does not identify every entry;
   * BelgeNo is filled in either way.
   */
  Id?: string;
  MimeTuru: string;
  Aciklama: string;
}

export interface MessageSeed {
  id: number;
  clientId: number;
  sender_name: string;
  sender: string;
  recipient_name: string;
  recipient: string;
  subject: string;
  /**
   * Unix seconds, either as a number or as the same digits in a text. Convert before comparing or
   * sorting, since two texts compare character by character.
   */
  inserttime: number | string;
  size: number;
  status: LegalState;
  /**
   * Refers to `folder_id` of FolderSeed, not to its `id`, which is 0 for the built-in folders.
   */
  folders_id: number;
  pages: number;
  eyp: {
    DosyaAdi: string;
    BelgeNo: string;
    BelgeId: string;
    MimeTuru: string;
    GuvenlikKodu: string;
    Ekler?: Attachment[];
  };
  evidence: {
    id: string;
    event: EvidenceEvent;
    /**
     * Either an ISO text in UTC or a number of milliseconds, whereas `inserttime` of the message
     * counts seconds.
     */
    time: string | number;
    attributes: { message_id: string };
  }[];
  /** Sent by a seeded account rather than received. */
  outgoing?: boolean;
}

export interface FolderSeed {
  /**
   * 0 on the four built-in folders, so it is not unique within a client; on an own folder it
   * equals `folder_id`.
   */
  id: number;
  folder_id: number;
  folder_name: string;
}

export interface LedgerSeed {
  id: number;
  inserttime: number;
  description: string;
  amount: number | string;
  balance: number | string;
}

export interface NewsSeed {
  id: number;
  title: string;
  content: string;
  updatetime: number;
  image?: string;
}

export interface World {
  /**
   * The reference second from which the seeded times are counted, fixed when the world is built.
   * It does not advance with the clock.
   */
  now: number;
  user: { tcn: string; zirvo: string; password: string; mobile: string; clientIds: number[] };
  clients: ClientSeed[];
  messages: MessageSeed[];
  /**
   * Keyed by client id, as is `ledger`; both get an entry for every seeded client.
   */
  folders: Map<number, FolderSeed[]>;
  ledger: Map<number, LedgerSeed[]>;
  news: NewsSeed[];
  announcements: NewsSeed[];
  faq: { title: string; text: string }[];
  feedbackSubjects: { subject: string; key: string }[];
  contractsSetting: string;
  contractTemplate: string;
  texts: { key: string; value: string }[];
  /**
   * Starting ids for later additions, clear of the seeded ones: seeded messages run from 500001 to
   * 500135 and own folders end at 20022.
   */
  nextId: { folder: number; job: number; message: number };
}

/**
 * Seconds, not milliseconds; it is added to and taken from Unix seconds throughout.
 */
const DAY = 86400;
const MIB = 1024 * 1024;

/**
 * Returns a generator whose whole state is the 32-bit number `a`, so equal seeds give equal
 * sequences. The result depends on the order of the calls: one extra draw shifts every value drawn
 * after it.
 */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // Steps the state by a fixed amount, and `>>> 0` wraps it at 2^32. Without the wrap it would
    // grow past 32 bits.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain `*` would lose those bits to
    // floating-point rounding for large factors.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the signed result unsigned, and dividing by 2^32 gives a value from 0 up to
    // but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SENDERS = [
  { name: 'Ankara Vergi Dairesi Başkanlığı', id: '20000-00001-00001' },
  { name: 'Sosyal Güvenlik Kurumu Başkanlığı', id: '20000-00002-00001' },
  { name: 'Ankara 3. Asliye Hukuk Mahkemesi', id: '20000-00003-00001' },
  { name: 'Ankara 12. İcra Dairesi', id: '20000-00004-00001' },
  { name: 'Gelir İdaresi Başkanlığı', id: '20000-00005-00001' },
  { name: 'Türkiye Elektrik Dağıtım A.Ş.', id: '20000-00006-00001' },
  { name: 'Çankaya Belediye Başkanlığı', id: '30030-00000-00001' },
];

const SUBJECTS = [
  'Emlak Vergisi Tahakkuk Bildirimi',
  'Ödeme Emri',
  'Duruşma Davetiyesi',
  'Trafik İdari Para Cezası Karar Tutanağı',
  'Prim Borcu Bildirimi',
  'Bilirkişi Raporu Tebliği',
  'İhtarname',
  'Vergi İnceleme Tutanağı',
  'Kira Tespit Davası Dilekçesi',
  'İşyeri Açma ve Çalışma Ruhsatı Başvuru Sonucu',
  'Gerekçeli Karar Tebliği',
  'Ek Tahakkuk ve Ceza İhbarnamesi',
];

const RECIPIENT_NAMES = [
  'Mehmet Demir',
  'Zeynep Kaya',
  'Ali Öztürk',
  'Elif Şahin',
  'Mustafa Çelik',
];

/**
 * Builds the five accounts with fresh objects on each call, so changes to one world do not leak
 * into the next. Each account covers another case: no contract confirmation, an archive at 92 of
 * 100 MiB, no mobile number, or an empty archive with an unvalidated mobile.
 */
function clientsOf(now: number): ClientSeed[] {
  const a = DEMO.accounts;
  // The demo person must stay first: buildWorld copies this order into `clientIds`, and a new
  // session starts on its first entry.
  return [
    {
      id: a.person,
      type: 'GERCEK',
      zirvo: DEMO.zirvo,
      inserttime: now - 900 * DAY,
      archived: Math.round(12.5 * MIB),
      archivedSpace: 100 * MIB,
      attributes: {
        name: 'Ayşe',
        lastname: 'Yılmaz',
        tags: ['recipient'],
        contract_confirmations: { recipient: { time: now - 880 * DAY, version: '1' } },
        email: { value: 'ayse.yilmaz@example.com.tr', validated: 0 },
        mobile: { value: '+90.5321234567', validated: 1 },
        kep: { value: 'ayse.yilmaz@kep.example.com.tr' },
        phone: { value: '0312 555 12 34' },
        notification_sms: 1,
        notification_mobile_app: 0,
        address: 'Atatürk Bulvarı No: 15 Daire: 4',
        city: 'Çankaya',
        province: 'Ankara',
        activationtime: String(now - 899 * DAY),
        archivestoragespace: 102400,
      },
    },
    {
      id: a.companyContractDue,
      type: 'TUZEL',
      zirvo: '20020-00000-00001',
      inserttime: now - 400 * DAY,
      archived: 40 * MIB,
      archivedSpace: 250 * MIB,
      permissions: { USE_MOBILE_APP: 1 },
      attributes: {
        name: 'Yıldız Lojistik Anonim Şirketi',
        tags: ['recipient'],
        email: { value: 'muhasebe@yildizlojistik.example.com.tr', validated: 1 },
        mobile: { value: '+90.5337654321', validated: 1 },
        kep: { value: 'yildizlojistik@kep.example.com.tr' },
        notification_sms: 0,
        notification_mobile_app: 1,
        address: 'Organize Sanayi Bölgesi 4. Cadde No: 22',
        city: 'Sincan',
        province: 'Ankara',
        activationtime: now - 399 * DAY,
        renewaltime: now + 300 * DAY,
      },
    },
    {
      id: a.publicBodyArchiveFull,
      type: 'KAMU',
      zirvo: '30030-00000-00001',
      inserttime: now - 1200 * DAY,
      archived: 92 * MIB,
      archivedSpace: 100 * MIB,
      permissions: { USE_MOBILE_APP: 1 },
      attributes: {
        name: 'Çankaya Belediye Başkanlığı',
        tags: ['sender', 'recipient'],
        contract_confirmations: { recipient: { time: now - 1100 * DAY, version: '1' } },
        mobile: { value: '+90.5051112233', validated: 1 },
        phone: { value: '0312 458 89 00' },
        notification_sms: 1,
        notification_mobile_app: 1,
        address: 'Ziya Gökalp Caddesi No: 11',
        city: 'Çankaya',
        province: 'Ankara',
        activationtime: now - 1199 * DAY,
      },
    },
    {
      id: a.companyNoMobile,
      type: 'TUZEL',
      zirvo: '40040-00000-00001',
      inserttime: now - 300 * DAY,
      archived: 5 * MIB,
      archivedSpace: 100 * MIB,
      permissions: { USE_MOBILE_APP: 0 },
      attributes: {
        name: 'Ege Tekstil Limited Şirketi',
        tags: ['recipient'],
        contract_confirmations: { recipient: { time: now - 290 * DAY, version: '1' } },
        email: { value: 'info@egetekstil.example.com.tr', validated: 0 },
        notification_sms: 0,
        notification_mobile_app: 0,
        address: 'Kemalpaşa Caddesi No: 101',
        city: 'Bornova',
        province: 'İzmir',
      },
    },
    {
      id: a.foreigner,
      type: 'YABANCIKISI',
      zirvo: '50050-00000-00001',
      inserttime: now - 120 * DAY,
      archived: 0,
      archivedSpace: 50 * MIB,
      permissions: { USE_MOBILE_APP: 1 },
      attributes: {
        name: 'John',
        lastname: 'Smith',
        tags: ['recipient'],
        contract_confirmations: { recipient: { time: now - 119 * DAY, version: '1' } },
        email: { value: 'john.smith@example.com', validated: 1 },
        mobile: { value: '+90.5551234567', validated: 0 },
        notification_sms: 0,
        notification_mobile_app: 1,
        address: 'Tunalı Hilmi Caddesi No: 80',
        city: 'Çankaya',
        province: 'Ankara',
      },
    },
  ];
}

/**
 * Own folder ids derive from the client id, so they cannot clash between the seeded clients:
 * client 1001 gets 10011 and 10012, client 2002 gets 20021 and 20022. PERSON_LAYOUT repeats this
 * formula, and the two must change together.
 */
function foldersOf(clientId: number, withOwn: boolean): FolderSeed[] {
  const own: FolderSeed[] = withOwn
    ? [
        { id: clientId * 10 + 1, folder_id: clientId * 10 + 1, folder_name: 'Vergi İşleri' },
        { id: clientId * 10 + 2, folder_id: clientId * 10 + 2, folder_name: 'Çalışan Belgeleri' },
      ]
    : [];
  // The built-in folders come first and have the same `folder_id` for every client, so a folder is
  // identified only together with its client.
  return [
    { id: 0, folder_id: 1, folder_name: 'Gelen Tebligatlar' },
    { id: 0, folder_id: 2, folder_name: 'Arşivlenmiş Tebligatlar' },
    { id: 0, folder_id: 3, folder_name: 'Gönderilen Tebligatlar' },
    { id: 0, folder_id: 5, folder_name: 'Silinmiş Tebligatlar' },
    ...own,
  ];
}

/**
 * Takes seconds, hence the factor 1000. The result is in UTC, and toISOString throws a RangeError
 * when the number is not a valid time.
 */
function iso(seconds: number): string {
  return new Date(seconds * 1000).toISOString();
}

/**
 * Builds the records of one message in time order, all relative to `inserted`. Each record takes
 * one id from `next`, which the caller shares between messages so that ids do not repeat. A
 * `special` outcome takes precedence over `status`.
 */
function evidenceFor(
  id: number,
  inserted: number,
  status: LegalState,
  special: 'rejected' | 'expired' | undefined,
  next: () => string,
): MessageSeed['evidence'] {
  const mid = String(id);
  // Keeps `time` as given, so each call below chooses between ISO text and milliseconds. Both
  // notations occur within one message, and a consumer has to parse both.
  const rec = (event: EvidenceEvent, time: string | number) => ({
    id: next(),
    event,
    time,
    attributes: { message_id: mid },
  });
  // Acceptance lies two hours before the insert time: for `inserted` 1700000000 it is
  // 2023-11-14T20:13:20.000Z.
  const out = [rec('Acceptance', iso(inserted - 2 * 3600))];
  // Leaves early, so a rejected message has neither Delivery nor Retrieval, even if its status is
  // 'read'.
  if (special === 'rejected') return [...out, rec('Rejection', (inserted - 3600) * 1000)];
  if (special === 'expired') return [...out, rec('DeliveryExpiration', (inserted + 3600) * 1000)];
  // Delivery is the insert time itself in milliseconds, so 1700000000 becomes 1700000000000.
  out.push(rec('Delivery', inserted * 1000));
  // 26 hours is less than the age of the youngest 'read' row, which is at least 3 days old, so the
  // retrieval does not land in the future.
  if (status === 'read') out.push(rec('Retrieval', iso(inserted + 26 * 3600)));
  // Both records carry the same moment, five days or 432000 seconds after the insert, once in
  // milliseconds and once as ISO text. The 'readtimeout' rows are at least 11.5 days old, so that
  // moment has passed.
  if (status === 'readtimeout') {
    out.push(rec('RetrievalExpiration', (inserted + 5 * DAY) * 1000));
    out.push(rec('5Days', iso(inserted + 5 * DAY)));
  }
  return out;
}

function displayName(c: ClientSeed): string {
  // Dropping the empty parts keeps a company, which has no `lastname`, from getting a trailing
  // space.
  return [c.attributes.name, c.attributes.lastname].filter(Boolean).join(' ');
}

/** Folder layout of the demo person: 40 in the inbox over the three states, the rest elsewhere. */
const PERSON_LAYOUT: { folder: number; states: LegalState[] }[] = [
  {
    folder: 1,
    states: [
      ...Array(14).fill('delivered'),
      ...Array(14).fill('read'),
      ...Array(12).fill('readtimeout'),
    ],
  },
  { folder: 2, states: ['read', 'read', 'readtimeout', 'read', 'readtimeout'] },
  { folder: 3, states: ['read', 'read', 'read', 'readtimeout'] },
  { folder: 5, states: ['read', 'readtimeout', 'read', 'read', 'read', 'readtimeout'] },
  {
    folder: DEMO.accounts.person * 10 + 1,
    states: ['read', 'read', 'readtimeout', 'read', 'read', 'read'],
  },
  {
    folder: DEMO.accounts.person * 10 + 2,
    states: ['readtimeout', 'read', 'read', 'read', 'readtimeout'],
  },
];

/**
 * Eleven messages for each account other than the demo person. It uses built-in folders only,
 * because not every such account has own folders.
 */
const OTHER_LAYOUT: { folder: number; states: LegalState[] }[] = [
  {
    folder: 1,
    states: [
      'delivered',
      'delivered',
      'delivered',
      'read',
      'read',
      'read',
      'readtimeout',
      'readtimeout',
    ],
  },
  { folder: 2, states: ['read', 'readtimeout'] },
  { folder: 5, states: ['read'] },
];

// A read inbox notification whose subject holds an ampersand: a search must send it as one value.
const AMPERSAND_ROW = 16;

/**
 * Makes the received messages client by client, then the sent ones, with one running message id
 * and one evidence counter for all. Reordering the clients or changing a layout therefore
 * renumbers every later message and shifts its random values.
 */
function messagesOf(clients: ClientSeed[], now: number, random: () => number): MessageSeed[] {
  const out: MessageSeed[] = [];
  let nextId = 500001;
  let ev = 7000000001;
  const nextEvidence = () => `D${ev++}`;
  for (const client of clients) {
    const layout = client.id === DEMO.accounts.person ? PERSON_LAYOUT : OTHER_LAYOUT;
    // Flattens the layout into one row per message. The index `i` runs on across the folders, so
    // the modulo rules below apply to the client's whole list and not to each folder.
    const rows = layout.flatMap((l) => l.states.map((status) => ({ folder: l.folder, status })));
    // Newest first within each state: unread ones are recent, deemed-read ones are old.
    const age = { delivered: 0, read: 0, readtimeout: 0 };
    rows.forEach((row, i) => {
      const id = nextId++;
      // 5 and 7 share no factor, so seven rows in a row name seven different senders. For client
      // 1001 row 0 gives index 0 and row 1 gives index 5. Changing the number of senders to a
      // multiple of 5 would break the spread.
      const sender = SENDERS[(i * 5 + client.id) % SENDERS.length];
      // Days before `now` for the first row of a state; `step` is added for each further one. The
      // 14 unread rows of the demo person reach back 0.2 + 13 * 0.35 = 4.75 days, still short of
      // the five days after which a message counts as read.
      const base = row.status === 'delivered' ? 0.2 : row.status === 'read' ? 3 : 12;
      const step = row.status === 'delivered' ? 0.35 : row.status === 'read' ? 1.1 : 1.6;
      // The postfix `++` uses the old count, so the first row of a state gets exactly `base`. The
      // count runs on across folders, which makes later folders older. The random part moves a
      // message back by less than an hour, too little to change the order within a state.
      const inserted = Math.round(now - (base + age[row.status]++ * step) * DAY - random() * 3600);
      // The same spreading as for senders: 7 and 12 share no factor, so twelve rows in a row use
      // each subject once.
      const subjectBase = SUBJECTS[(i * 7 + client.id) % SUBJECTS.length];
      // The year of the day 200 days back, taken in UTC so that the time zone of the machine has
      // no influence.
      const year = new Date((now - 200 * DAY) * 1000).getUTCFullYear();
      // Row 3 of each client gets a long subject. The others end in a four-digit number derived
      // from the id: 500001 * 37 % 9000 is 5037, which gives 6037.
      const subject =
        i === 3
          ? `${subjectBase} hakkında ${year} yılı dosya birleştirme, itiraz süresi ve ödeme planı bilgilendirmesi`
          : i === AMPERSAND_ROW && client.id === DEMO.accounts.person
            ? `Ödeme Emri & Haciz Bildirimi - ${year}/${1000 + ((id * 37) % 9000)}`
            : `${subjectBase} - ${year}/${1000 + ((id * 37) % 9000)}`;
      // The remainder is at most 89999998, so the first number always has eight digits, and the
      // last one lies between 1 and 997.
      const belgeNo = `E-${String(10000000 + ((id * 7919) % 89999999))}-105.04-${year}/${(id % 997) + 1}`;
      const ekler: Attachment[] = [];
      // The attachment rules overlap: row 12 gets both the image and the XML file, while row 0
      // matches all of them and ends up with five attachments, EK3 last.
      if (i % 3 === 0) {
        ekler.push({
          DosyaAdi: `tebligat-eki-${id}.png`,
          BelgeNo: `${belgeNo}-EK1`,
          Id: `e${id}-1`,
          MimeTuru: 'image/png',
          Aciklama: 'Taranmış belge',
        });
      }
      if (i % 4 === 0) {
        ekler.push({
          DosyaAdi: `ust-veri-${id}.xml`,
          BelgeNo: `${belgeNo}-EK2`,
          Id: `e${id}-2`,
          MimeTuru: 'application/xml',
          Aciklama: 'Üst veri',
        });
      }
      if (i === 0) {
        // A page a sender wrote with a script in it, and a scan of several megabytes.
        ekler.push({
          DosyaAdi: 'ek-aciklama.html',
          BelgeNo: `${belgeNo}-EK4`,
          Id: `e${id}-4`,
          MimeTuru: 'text/html',
          Aciklama: 'Açıklama sayfası',
        });
        // The id ends in LARGE_PART instead of a number, and that ending is how the part is
        // recognised as the large one.
        ekler.push({
          DosyaAdi: 'taranmis-ek.pdf',
          BelgeNo: `${belgeNo}-EK5`,
          Id: `e${id}${LARGE_PART}`,
          MimeTuru: 'application/pdf',
          Aciklama: 'Taranmış belge',
        });
      }
      if (i === 0) {
        // An attachment the service lists but does not offer for download.
        ekler.push({
          DosyaAdi: 'fiziki-ek-bilgisi.pdf',
          BelgeNo: `${belgeNo}-EK3`,
          MimeTuru: 'application/pdf',
          Aciklama: 'Fiziki olarak gönderilmiştir',
        });
      }
      // Folder 3 occurs only in the demo person's layout. Its first row becomes 'rejected' and its
      // second 'expired'; indexOf finds them by object identity, which works because each row is
      // an object of its own.
      const special =
        row.folder === 3 && rows.filter((r) => r.folder === 3).indexOf(row) < 2
          ? rows.filter((r) => r.folder === 3).indexOf(row) === 0
            ? 'rejected'
            : 'expired'
          : undefined;
      // `Ekler` comes in three forms: filled, as an empty list (row 2) and missing altogether (row
      // 1). The Turkish locale in the file name turns 'İ' into a plain 'i'; the default one would
      // add a combining dot, which the pattern would replace by a hyphen.
      out.push({
        id,
        clientId: client.id,
        sender_name: sender.name,
        sender: sender.id,
        recipient_name: displayName(client),
        recipient: client.zirvo,
        subject,
        // The service sends some times as texts of digits.
        inserttime: i % 5 === 2 ? String(inserted) : inserted,
        size: 40_000 + Math.floor(random() * 2_400_000),
        status: row.status,
        folders_id: row.folder,
        pages: i === 0 || i % 9 === 4 ? 3 : 1,
        eyp: {
          DosyaAdi: `${subjectBase.toLocaleLowerCase('tr').replace(/[^a-z0-9çğıöşü]+/g, '-')}-${id}.pdf`,
          BelgeNo: belgeNo,
          BelgeId: `b${id}`,
          MimeTuru: 'application/pdf',
          GuvenlikKodu: i % 6 === 5 ? 'Hizmete Özel' : 'Tasnif Dışı',
          ...(ekler.length || i % 2 === 0 ? { Ekler: ekler } : {}),
        },
        evidence: evidenceFor(id, inserted, row.status, special, nextEvidence),
      });
    });
  }
  // Notifications the public body sent: the "outgoing" evidence query. All 25 lie within the
  // last 27 days, so the query's default month pages 10, 10 and 5 whatever the month.
  const body = clients.find((c) => c.id === DEMO.accounts.publicBodyArchiveFull)!;
  // Continues the same id counters as above. No random numbers are drawn here, so times and sizes
  // follow from `i` alone.
  for (let i = 0; i < 25; i++) {
    const id = nextId++;
    // The oldest lies 1 + 24 * 1.05 = 26.2 days back, inside the 27 days. A larger step or more
    // rows would push some out of the default month.
    const inserted = Math.round(now - (1 + i * 1.05) * DAY);
    // The limits match the ages: the last unread one is 4.15 days old, and the first 'readtimeout'
    // one is 11.5 days old, past its five-day limit.
    const status: LegalState = i < 4 ? 'delivered' : i < 10 ? 'read' : 'readtimeout';
    const name = RECIPIENT_NAMES[i % RECIPIENT_NAMES.length];
    out.push({
      id,
      clientId: body.id,
      outgoing: true,
      sender_name: displayName(body),
      sender: body.zirvo,
      recipient_name: name,
      recipient: `1${String(2345678900 + i * 11).padStart(10, '0')}`,
      subject: `${SUBJECTS[(i + 3) % SUBJECTS.length]} - ${1000 + i}`,
      // Some times as texts of digits, as the service sends them.
      inserttime: i % 4 === 1 ? String(inserted) : inserted,
      size: 60_000 + i * 1500,
      status,
      folders_id: 3,
      pages: 1,
      eyp: {
        DosyaAdi: `giden-${id}.pdf`,
        BelgeNo: `E-3003-${id}`,
        BelgeId: `b${id}`,
        MimeTuru: 'application/pdf',
        GuvenlikKodu: 'Tasnif Dışı',
      },
      evidence: evidenceFor(id, inserted, status, undefined, nextEvidence),
    });
  }
  return out;
}

/**
 * `recent` entries fall within the last 27 days, so the screen's default range of one month
 * holds exactly that many whatever the month; the rest lie further back.
 */
function ledgerOf(clientId: number, count: number, recent: number, now: number): LedgerSeed[] {
  // Filled from the oldest entry to the newest, since each balance builds on the one before.
  const rows: LedgerSeed[] = [];
  let balance = 250;
  for (let i = count - 1; i >= 0; i--) {
    // The order of the tests decides when several match: 45 fits both 'in' and 'archive' and
    // becomes 'in', and 52 fits 'bulk' and 'archive' and becomes 'bulk'.
    const kind = i % 15 === 7 ? 'bulk' : i % 9 === 0 ? 'in' : i % 7 === 3 ? 'archive' : 'send';
    const amount = { bulk: 2500, in: 500, archive: -75, send: -12.5 }[kind];
    // Rounds to two decimals at each step so that floating-point errors cannot add up. The present
    // amounts are exact in binary; one such as 0.1 would not be.
    balance = Math.round((balance + amount) * 100) / 100;
    const description = {
      bulk: 'Bakiye Yükleme (Havale/EFT)',
      in: 'Bakiye Yükleme (Kredi Kartı)',
      archive: 'Arşiv Hizmet Bedeli',
      send: 'Tebligat Gönderim Ücreti',
    }[kind];
    // With 45 recent entries the last of them is 44 * 0.6 = 26.4 days old. The next starts at 33
    // days, beyond even a 31-day month.
    const age = i < recent ? i * 0.6 : 33 + (i - recent) * 2;
    // `i` is 0 for the newest entry, so the ids fall as time goes on: client 1001 has 1001001 on
    // its latest entry. Sort by time, not by id.
    rows.push({
      id: clientId * 1000 + i + 1,
      inserttime: Math.round(now - age * DAY - 1800),
      description,
      // The service sends some amounts and balances as numeric texts.
      amount: i % 6 === 2 ? String(amount) : amount,
      balance: i % 4 === 1 ? balance.toFixed(2) : balance,
    });
  }
  // Turns the list so that the newest entry, which holds the current balance, comes first.
  return rows.reverse();
}

// FAQ answers whose lengths sit on both sides of the 120-character cut of the list.
const FAQ_120 =
  'Şifrenizi unuttuysanız giriş ekranındaki Şifremi Unuttum bağlantısını kullanarak yeni şifre belirleyebilirsiniz, lütfen.';
const FAQ_121 =
  'Tebligatlarınız sistemde okundu olarak işaretlenmeden önce beş gün bekletilir; bu sürenin sonunda ise okunmuş sayılırlar.';

/**
 * The default is the present time in seconds, cut to the full minute: 1700000059999 ms gives
 * 1700000040. Passing undefined also selects it. Two calls with the same `now` and the same
 * settings build equal worlds that share no client, message or ledger objects.
 */
export function buildWorld(now = Math.floor(Date.now() / 60000) * 60): World {
  // A new generator per call restarts the sequence; one shared by the module would make every
  // reset produce different data.
  const random = rng(146);
  const clients = clientsOf(now);
  const folders = new Map<number, FolderSeed[]>();
  const ledger = new Map<number, LedgerSeed[]>();
  for (const c of clients) {
    folders.set(
      c.id,
      foldersOf(c.id, c.id === DEMO.accounts.person || c.id === DEMO.accounts.companyContractDue),
    );
    const person = c.id === DEMO.accounts.person;
    // The demo person has 15 entries older than the default month, the other accounts 6 each, so a
    // wider range has more to show.
    ledger.set(c.id, ledgerOf(c.id, person ? 60 : 46, person ? 45 : 40, now));
  }
  // News and announcements number their ids in one series, so picture names built from the id do
  // not collide.
  const picture = (id: number) => `haber-${id}.png`;
  return {
    now,
    user: {
      tcn: DEMO.tcn,
      zirvo: DEMO.zirvo,
      password: DEMO.password,
      mobile: '5321234567',
      clientIds: clients.map((c) => c.id),
    },
    clients,
    messages: messagesOf(clients, now, random),
    folders,
    ledger,
    news: [
      {
        id: 1,
        title: 'Mobil uygulamamız yenilendi',
        content:
          'Yeni sürümle birlikte tebligatlarınıza daha hızlı ulaşabilirsiniz.\nGüncellemeyi uygulama mağazasından indirebilirsiniz.',
        updatetime: now - 2 * DAY,
        image: picture(1),
      },
      {
        id: 2,
        title: 'e-Devlet ile giriş artık daha kolay',
        content: 'e-Devlet şifrenizle tek adımda giriş yapabilirsiniz.',
        updatetime: now - 9 * DAY,
      },
      {
        id: 3,
        title: 'Arşiv alanı paketlerinde indirim',
        content:
          'Ek arşiv alanı paketlerinde yıl sonuna kadar yüzde yirmi indirim uygulanmaktadır. ' +
          'İndirim; 1 GB, 5 GB ve 10 GB paketlerinin tamamında geçerli olup hesabınıza ek ' +
          'hizmetler ekranından tanımlanabilir. Kampanya mevcut aboneliklerin yenilenmesinde de uygulanır.',
        updatetime: now - 20 * DAY,
        image: picture(3),
      },
      {
        id: 4,
        title: 'Mobil imza ile giriş',
        content:
          'Turkcell ve Türk Telekom mobil imza sahipleri sisteme mobil imza ile giriş yapabilir.',
        updatetime: now - 45 * DAY,
        image: '',
      },
    ],
    announcements: [
      {
        id: 5,
        title: 'Planlı bakım çalışması',
        content:
          'Cumartesi günü 02:00 - 05:00 saatleri arasında sistemde planlı bakım çalışması yapılacaktır.\n' +
          'Bu sürede hizmet verilemeyecektir.\n' +
          'Bakım süresince tebligat teslimleri durmaz; teslim anları bakım sonrasında görünür.\n' +
          'Okunma süreleri bakım nedeniyle uzatılmaz.\n' +
          'Mobil uygulama ve web arayüzü birlikte kapalı olacaktır.\n' +
          'Anlayışınız için teşekkür ederiz.',
        updatetime: now - 1 * DAY,
      },
      {
        id: 6,
        title: 'Alıcılık sözleşmesi güncellendi',
        content: 'Alıcılık sözleşmesinin yeni sürümü yayımlanmıştır.',
        updatetime: now - 15 * DAY,
        image: picture(6),
      },
      {
        id: 7,
        title: 'Yeni kurumlar sisteme katıldı',
        content: 'Elektronik tebligat gönderen kurumların sayısı artmaya devam ediyor.',
        updatetime: now - 60 * DAY,
      },
    ],
    faq: [
      {
        title: 'Elektronik tebligat nedir?',
        text: 'Elektronik tebligat, yasal bildirimlerin elektronik ortamda, hukuken geçerli şekilde alıcısına ulaştırılmasıdır.\n\nTebligatın teslim ve okunma anları delil kayıtlarıyla ispat edilir.',
      },
      { title: 'Şifremi unuttum, ne yapmalıyım?', text: FAQ_120 },
      { title: 'Tebligat ne zaman okunmuş sayılır?', text: FAQ_121 },
      {
        title: 'Delil nedir?',
        text: 'Delil, tebligatın kabul, teslim ve okunma gibi olaylarının zamanını gösteren kayıttır.',
      },
      {
        title: 'Arşiv alanım dolarsa ne olur?',
        text: 'Arşiv alanınız dolduğunda yeni tebligatlar yine teslim edilir; ancak eski tebligatlarınızı silmeniz veya ek alan almanız önerilir.',
      },
      {
        title: 'Bildirim kanallarını nasıl değiştiririm?',
        text: 'Bildirim Ayarları ekranından SMS ve mobil uygulama bildirimlerini açıp kapatabilirsiniz.',
      },
    ],
    feedbackSubjects: [
      { subject: 'Öneri', key: 'suggestion' },
      { subject: 'Şikayet', key: 'complaint' },
      { subject: 'Teknik Sorun', key: 'technical' },
      { subject: 'Hesap İşlemleri', key: 'account' },
    ],
    contractsSetting: '1',
    contractTemplate:
      '<html><head><meta charset="utf-8"></head><body>' +
      '<h2>ALICILIK SÖZLEŞMESİ</h2>' +
      '<p>İşbu sözleşme {{TODAY_DATE}} tarihinde, bir tarafta Hizmet Sağlayıcı, diğer tarafta ' +
      '<b>{{CLIENT_NAME}}</b> (adres: {{CLIENT_ADDRESS}}) arasında akdedilmiştir.</p>' +
      '<p>Alıcı, adına gönderilen elektronik tebligatların elektronik tebligat adresine ' +
      'ulaştığı andan itibaren beşinci günün sonunda tebliğ edilmiş sayılacağını kabul eder.</p>' +
      '<p>Yürürlük tarihi: {{TODAY_DATE}}</p></body></html>',
    texts: [
      { key: 'SISTEME GIRIS YAP', value: 'SİSTEME GİRİŞ YAP' },
      { key: 'GELEN TEBLIGAT', value: 'GELEN TEBLİGAT' },
      { key: 'KULLANILAN ALAN', value: 'KULLANILAN ALAN' },
      { key: 'HABERLER', value: 'HABERLER' },
      { key: 'DUYURULAR', value: 'DUYURULAR' },
    ],
    nextId: { folder: 90001, job: 1, message: 600001 },
  };
}

export { FAQ_120, FAQ_121 };
