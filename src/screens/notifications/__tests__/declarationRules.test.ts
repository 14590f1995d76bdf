/*
 * Checks the plain functions that turn notification and evidence records into what the screens
 * show, with no component rendered. Raw records mostly pass through the valibot schemas first, as
 * service data would, and the parsed result goes to the card, document and evidence functions. The
 * folder tests share one list: it is narrowed to move targets, numbered and titled, and the
 * resulting entries feed the confirmation and banner texts. Page paths are compared as whole
 * strings, so the order of their parameters counts as well. Dates are built and shown in local
 * time, which keeps the results the same in every time zone.
 */
import * as v from 'valibot';

import {
  EvidenceListSchema,
  MessageListSchema,
  MessageRecordSchema,
} from '../../../api/records/messages';
import { makeFolder, makeMessage } from '../../../testing/fixtures';
import {
  cardFields,
  confirmationText,
  deliveryDateTime,
  evidenceCard,
  fileEntries,
  folderTargets,
  inboxTargets,
  movedText,
  shorten,
  sizeInMb,
  targetEntries,
  TABS,
} from '../declarationRules';
import { folderPagePath, inboxPagePath } from '../../../api/areas/notifications';

/**
 * Folders 1, 2, 3 and 5 are treated specially by the rules, while 11 and 12 play the user's own
 * folders. The expected lists below depend on these numbers and on this order.
 */
const FOLDERS = [
  makeFolder({ folder_id: 1, folder_name: 'Gelen Kutusu' }),
  makeFolder({ folder_id: 2, folder_name: 'Giden' }),
  makeFolder({ folder_id: 3, folder_name: 'Arşiv' }),
  makeFolder({ folder_id: 5, folder_name: 'Çöp Kutusu' }),
  makeFolder({ id: 11, folder_id: 11, folder_name: 'Hukuk' }),
  makeFolder({ id: 12, folder_id: 12, folder_name: 'Vergi' }),
];
const ids = (list: { folder_id: number }[]) => list.map((f) => f.folder_id);

describe('page queries', () => {
  it.each([
    { tab: 0, offset: 0, path: '/messages?folders_id=1&sort=inserttime&status=delivered&count=10' },
    {
      tab: 0,
      offset: 10,
      path: '/messages?folders_id=1&sort=inserttime&status=delivered&count=10&start=10',
    },
    {
      tab: 1,
      offset: 20,
      path: '/messages?folders_id=1&sort=inserttime&status=read&count=10&start=20',
    },
    {
      tab: 2,
      offset: 0,
      path: '/messages?folders_id=1&sort=inserttime&status=readtimeout&count=10',
    },
  ])('inbox tab $tab at $offset', ({ tab, offset, path }) => {
    // The tab number is an index into TABS, whose state picks the status: 0 gives delivered, 1
    // read and 2 readtimeout. At offset 0 the start parameter is left out altogether.
    expect(inboxPagePath(TABS[tab].state, offset)).toBe(path);
  });

  it.each([
    { folder: 5, offset: 0, path: '/messages?sort=inserttime&folders_id=5&count=10' },
    { folder: 11, offset: 30, path: '/messages?sort=inserttime&folders_id=11&count=10&start=30' },
  ])('folder $folder at $offset', ({ folder, offset, path }) => {
    // A folder page carries no status, so it isn't narrowed the way the inbox tabs are.
    expect(folderPagePath(folder, offset)).toBe(path);
  });
});

describe('card values', () => {
  it.each([
    {
      name: '25 characters',
      input: 'Ankara Vergi Dairesi Ba',
      expected: 'Ankara Vergi Dairesi...',
    },
    { name: 'exactly 20', input: 'Ankara Vergi Dairesi', expected: 'Ankara Vergi Dairesi' },
    { name: 'missing', input: undefined, expected: '' },
  ])('shortens $name', ({ input, expected }) => {
    // Longer texts keep their first 20 characters and gain three dots; a text of exactly 20 stays
    // whole. A missing value becomes an empty string, so a card never prints "undefined".
    expect(shorten(input)).toBe(expected);
  });

  // A megabyte is 1,048,576 bytes here: 1,572,864 / 1,048,576 = 1.5, shown with two decimals. Zero
  // is a real size and reads "0.00", while an unknown size stays empty.
  it.each([
    { bytes: 1_572_864, expected: '1.50' },
    { bytes: 0, expected: '0.00' },
    { bytes: undefined, expected: '' },
  ])('$bytes bytes read as "$expected" MB', ({ bytes, expected }) => {
    expect(sizeInMb(bytes)).toBe(expected);
  });

  it('shows what a faulty record holds, never NaN or undefined', () => {
    // The schema turns digits sent as text into numbers and lets a null or absent field pass, so
    // one poor record doesn't cost the user the whole list.
    const [m] = v.parse(MessageListSchema, [
      { id: '42', sender_name: null, size: '1572864', inserttime: '1780000000' },
    ]);
    const fields = cardFields(m);
    expect(fields).toEqual({
      id: 42,
      sender: '',
      subject: '',
      date: expect.stringMatching(/^\d\d-\d\d-\d{4}$/),
      size: '1.50',
    });
    expect(JSON.stringify(fields)).not.toMatch(/NaN|undefined/);
    expect(cardFields({ id: 1 }).date).toBe('');
  });

  it('refuses a list whose record has no usable id', () => {
    // The id is the one field that can't be replaced by an empty value: without it the record
    // can't be addressed, so the whole list fails.
    expect(v.safeParse(MessageListSchema, [{ id: 'x' }]).success).toBe(false);
  });

  it('shows the delivery time as day-month-year, hours and minutes', () => {
    // Months count from 0, so 2 is March. Dividing by 1,000 gives the seconds that
    // deliveryDateTime expects.
    const local = new Date(2026, 2, 5, 14, 7).getTime() / 1000;
    expect(deliveryDateTime(local)).toBe('05-03-2026 14:07');
  });
});

describe('move targets', () => {
  it('the inbox tabs offer 5 and the own folders, 5 as "Tebligatı Sil"', () => {
    const entries = targetEntries(inboxTargets(FOLDERS));
    // The ids are positions in the offered list, not folder numbers: entry 1 stands for folder 11.
    // Code that moves a notification has to use folder_id.
    expect(entries.map((e) => [e.id, e.title, e.folder_id])).toEqual([
      [0, 'Tebligatı Sil', 5],
      [1, 'Hukuk', 11],
      [2, 'Vergi', 12],
    ]);
  });

  // From 2 and 3 the only way out is 5. An own folder offers the inbox, 5 and the other own
  // folders, but not itself; 5 does offer itself, which stands for deletion for good.
  it.each([
    { shown: 2, expected: [5] },
    { shown: 3, expected: [5] },
    { shown: 5, expected: [1, 5, 11, 12] },
    { shown: 11, expected: [1, 5, 12] },
  ])('folder $shown offers $expected', ({ shown, expected }) => {
    expect(ids(folderTargets(FOLDERS, shown))).toEqual(expected);
  });
});

describe('confirmation and banner texts', () => {
  // Relies on the order checked above: folder 5 comes first and folder 11 second.
  const [toDeleted, toHukuk] = targetEntries(inboxTargets(FOLDERS));
  const FOR_GOOD =
    'Seçili elektronik tebligatı bütün klasörlerden kalıcı olarak silmek üzeresiniz. Silmek istediğinizden emin misiniz?';
  // Target 5 means deletion for good when the notification lies in 5, 2 or 3. From the inbox,
  // where from is undefined, or from an own folder such as 11, it is an ordinary move. Leaving 5
  // for 11 is a move too, so source and target must be looked at together.
  it.each([
    {
      from: undefined,
      target: toDeleted,
      expected:
        'Seçili elektronik tebligatı "Çöp Kutusu" klasörüne taşımak istediğinizden emin misiniz?',
    },
    {
      from: 11,
      target: toDeleted,
      expected:
        'Seçili elektronik tebligatı "Çöp Kutusu" klasörüne taşımak istediğinizden emin misiniz?',
    },
    { from: 5, target: toDeleted, expected: FOR_GOOD },
    { from: 2, target: toDeleted, expected: FOR_GOOD },
    { from: 3, target: toDeleted, expected: FOR_GOOD },
    {
      from: 5,
      target: toHukuk,
      expected:
        'Seçili elektronik tebligatı "Hukuk" klasörüne taşımak istediğinizden emin misiniz?',
    },
  ])('from $from to $target.folder_id', ({ from, target, expected }) => {
    expect(confirmationText(from, target)).toBe(expected);
  });

  it('names the deleted folder after a move there', () => {
    // Folder 5 goes by three names: "Tebligatı Sil" as a choice, "Çöp Kutusu" in the question and
    // "Silinmiş Tebligatlar" in this banner. Each text has its own wording, so changing one
    // doesn't change the others.
    expect(movedText(toDeleted)).toBe(
      'Tebligat "Silinmiş Tebligatlar" klasörüne başarıyla taşındı.',
    );
    expect(movedText(toHukuk)).toBe('Tebligat "Hukuk" klasörüne başarıyla taşındı.');
  });
});

describe('documents of a notification', () => {
  const details = {
    DosyaAdi: 'karar.pdf',
    BelgeNo: 'E-1',
    BelgeId: 'b1',
    MimeTuru: 'application/pdf',
    GuvenlikKodu: 'Tasnif Dışı',
  };
  it.each([
    { name: 'no attachments', Ekler: undefined, count: 1 },
    {
      name: 'two attachments',
      Ekler: [
        {
          DosyaAdi: 'ek1.png',
          BelgeNo: 'E-1-EK1',
          Id: 'e1',
          MimeTuru: 'image/png',
          Aciklama: 'Tarama',
        },
        { DosyaAdi: 'ek2.xml', BelgeNo: 'E-1-EK2', Id: 'e2', MimeTuru: 'application/xml' },
      ],
      count: 3,
    },
  ])('$name gives $count entries, the main document first', ({ Ekler, count }) => {
    // Going through the schema shows that it keeps the document fields which fileEntries reads.
    const m = v.parse(MessageRecordSchema, makeMessage({ eyp_details: { ...details, Ekler } }));
    const files = fileEntries(m);
    expect(files).toHaveLength(count);
    // The main document takes its id from BelgeId and passes on only MimeTuru; toEqual would fail
    // if GuvenlikKodu came along.
    expect(files[0]).toEqual({
      fileName: 'karar.pdf',
      fileNo: 'E-1',
      fileId: 'b1',
      customData: { MimeTuru: 'application/pdf' },
    });
    // An attachment takes its id from Id instead, and customData holds its whole record,
    // description included.
    if (count === 3)
      expect(files[1]).toEqual({
        fileName: 'ek1.png',
        fileNo: 'E-1-EK1',
        fileId: 'e1',
        customData: Ekler![0],
      });
  });
});

describe('evidence cards', () => {
  // Month 0 is January, so this local moment reads 09-01-2026 08:05 on the cards.
  const at = new Date(2026, 0, 9, 8, 5);
  it.each([
    {
      event: 'Acceptance',
      title: 'Tebligat Kabul Edildi',
      ending: ' tarihinde alıcısına gönderilmek üzere kabul edilmiştir.',
    },
    {
      event: 'Rejection',
      title: 'Tebligat Kabul Edilmedi',
      ending: ' tarihinde kabul edilmemiştir.',
    },
    {
      event: 'Delivery',
      title: 'Tebligat Teslim Edildi',
      ending: ' tarihinde alıcısına iletilmiştir.',
    },
    {
      event: 'DeliveryExpiration',
      title: 'Tebligat Teslim Edilmedi',
      ending: ' tarihinde alıcısına iletilememiştir.',
    },
    { event: 'Retrieval', title: 'Tebligat Okundu', ending: ' tarihinde okunmuştur' },
    {
      event: 'RetrievalExpiration',
      title: 'Tebligat Okundu Kabul Edildi',
      ending: ' tarihinde okundu kabul edilmiştir.',
    },
    {
      event: '5Days',
      title: 'Tebligat Kanunen Tebliğ Edildi',
      ending: ' tarihinde kanunen tebliğ edilmiştir.',
    },
  ])('$event', ({ event, title, ending }) => {
    // The time goes in as milliseconds, unlike the seconds used for notifications. Mixing up the
    // two units would put the date far off.
    const [r] = v.parse(EvidenceListSchema, [
      { id: 'D1', event, time: at.getTime(), attributes: { message_id: '500001' } },
    ]);
    // The code on the card is the evidence's own id, while messageId points to the notification it
    // belongs to.
    expect(evidenceCard(r)).toEqual({
      title,
      ending,
      code: 'D1',
      messageId: '500001',
      date: '09-01-2026 08:05',
    });
  });

  it('reads a date-time text as well as milliseconds, and drops nothing for an unknown event', () => {
    // toISOString writes the moment in UTC, yet the card has to show the same local time as it
    // does for milliseconds.
    const list = v.parse(EvidenceListSchema, [
      { id: 'D2', event: 'Archived', time: at.toISOString(), attributes: { message_id: '1' } },
      { id: 'D3', event: 'Delivery', time: at.toISOString(), attributes: { message_id: '1' } },
      'not a record',
    ]);
    // The schema drops an entry that isn't a record and keeps the rest, unlike the message list,
    // where a bad id refuses everything.
    expect(list).toHaveLength(2);
    // An unknown event survives parsing but has no card, so callers must be ready for null.
    expect(evidenceCard(list[0])).toBeNull();
    expect(evidenceCard(list[1])?.date).toBe('09-01-2026 08:05');
  });
});
