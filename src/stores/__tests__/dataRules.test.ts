/*
 * Calls the store's data rules directly with literal records, without a server, a store or React.
 * The rules turn server answers into what the state holds: the account list, contact flags and
 * alerts, formatted counters and ordered folders, and they decide whether the recipient contract
 * is due. Two of them, `buildClients` and `countersOf`, give null for an answer they cannot use,
 * which keeps a bad answer apart from an empty one.
 */
import { dataRules } from '../DataStore';
import type { AccountKind, AccountRecord } from '../DataStore';

const { alertsOf, buildClients, contactFlagsOf, contractDue, countersOf, sortFolders } = dataRules;

const MIB = 1024 * 1024;
/**
 * The id is fixed at 5 because no expectation here depends on it; the cases differ in kind and
 * attributes.
 */
const account = (type: AccountKind, attributes: Record<string, unknown>): AccountRecord => ({
  id: 5,
  type,
  attributes,
});

describe('accounts of a sign-in answer', () => {
  it('keeps a person without permissions usable, a company by its permission', () => {
    // The person has no `permissions` and still gets `mobile: 1`. The other two kinds go by
    // `USE_MOBILE_APP`: set to 1 it gives 1, and an empty permissions record gives 0.
    const clients = buildClients({
      access_token: 't',
      clients: [
        { id: 1, type: 'GERCEK', attributes: { name: 'Ayşe', lastname: 'Işık' } },
        { id: 2, type: 'TUZEL', attributes: { name: 'Acme' }, permissions: { USE_MOBILE_APP: 1 } },
        { id: 3, type: 'KAMU', attributes: { name: 'Kurum' }, permissions: {} },
      ],
    });
    // The received attributes are kept whole in a nested `attributes`, beside the fields picked
    // from them. `toEqual` treats an undefined `lastname` like a missing one.
    expect(clients).toEqual([
      {
        id: 1,
        type: 'GERCEK',
        attributes: {
          name: 'Ayşe',
          lastname: 'Işık',
          attributes: { name: 'Ayşe', lastname: 'Işık' },
          mobile: 1,
        },
      },
      {
        id: 2,
        type: 'TUZEL',
        attributes: { name: 'Acme', lastname: undefined, attributes: { name: 'Acme' }, mobile: 1 },
      },
      {
        id: 3,
        type: 'KAMU',
        attributes: {
          name: 'Kurum',
          lastname: undefined,
          attributes: { name: 'Kurum' },
          mobile: 0,
        },
      },
    ]);
  });

  // One bad entry voids the whole list: in the row with a company lacking permissions, the valid
  // person before it is lost as well.
  it.each([
    { name: 'no clients list', answer: { access_token: 't' } },
    { name: 'not a record', answer: null },
    {
      name: 'a company without permissions',
      answer: {
        clients: [
          { id: 1, type: 'GERCEK', attributes: {} },
          { id: 2, type: 'TUZEL', attributes: {} },
        ],
      },
    },
    { name: 'an entry without attributes', answer: { clients: [{ id: 1, type: 'GERCEK' }] } },
  ])('fails as a whole on $name', ({ answer }) => {
    expect(buildClients(answer)).toBeNull();
  });
});

describe('contact flags and alerts of an account', () => {
  const NO_MOBILE = 'Sistemde kayıtlı Cep Telefonu bilginiz bulunmamaktadır';
  const NO_EMAIL = 'Sistemde kayıtlı e-posta adresiniz bulunmamaktadır';
  // The order of the messages counts: mobile first, then e-mail. A missing record and an
  // unverified one give different texts. For a kind outside the known ones only a missing record
  // raises an alert, so `validated: 0` gives none.
  it.each([
    {
      name: 'verified person without an e-mail record',
      record: account('GERCEK', { mobile: { validated: 1 } }),
      alerts: [NO_EMAIL],
    },
    {
      name: 'foreign person, both unverified',
      record: account('YABANCIKISI', { mobile: { validated: 0 }, email: { validated: 0 } }),
      alerts: ['GSM Numaranız doğrulanmamıştır.', 'E-posta adresiniz doğrulanmamıştır.'],
    },
    {
      name: 'person without any contact record',
      record: account('GERCEK', {}),
      alerts: [NO_MOBILE, NO_EMAIL],
    },
    {
      name: 'company: no mobile alert even without a record',
      record: account('TUZEL', { email: { validated: 1 } }),
      alerts: [],
    },
    {
      name: 'unknown kind with a mobile record of any state',
      // No answer decodes to a kind outside the contract; the rule holds for one all the same.
      record: account('DIGER' as AccountKind, {
        mobile: { validated: 0 },
        email: { validated: '0' },
      }),
      alerts: [],
    },
    {
      name: 'unknown kind without a mobile record',
      record: account('DIGER' as AccountKind, { email: { validated: 1 } }),
      alerts: [NO_MOBILE],
    },
  ])('$name', ({ record, alerts }) => {
    // Compares the texts only, to keep the table short; the case below covers the mode, type and
    // code.
    expect(alertsOf(record).map((a) => a.message)).toEqual(alerts);
  });

  it('gives each alert its code and mode', () => {
    expect(alertsOf(account('GERCEK', {}))).toEqual([
      { message: NO_MOBILE, mode: 'crit', type: 0, code: 'gsm' },
      { message: NO_EMAIL, mode: 'crit', type: 0, code: 'email' },
    ]);
  });

  it('reads the flags, a missing field as no', () => {
    // The record has no `mobile` field, so that flag is false, just as for the explicit 0 of
    // `notification_mobile_app`. The results are real booleans, not the numbers received.
    expect(
      contactFlagsOf(
        account('GERCEK', {
          notification_sms: 1,
          notification_mobile_app: 0,
          email: { validated: 1 },
        }),
      ),
    ).toEqual({ sms: true, app: false, email: true, mobile: false });
  });
});

describe('dashboard counters', () => {
  // The expected values are texts with fixed decimals, one for megabytes and two for the ratio: 90
  // of 100 MiB gives '90.0', '100.0' and '90.00'. The rows with zero space show that the ratio
  // falls back to '0.00' instead of Infinity or NaN.
  it.each([
    {
      name: '90 of 100 MiB',
      used: 90 * MIB,
      space: 100 * MIB,
      counters: ['90.0', '100.0', '90.00'],
    },
    {
      name: '80 of 100 MiB',
      used: 80 * MIB,
      space: 100 * MIB,
      counters: ['80.0', '100.0', '80.00'],
    },
    { name: 'no space granted', used: 5 * MIB, space: 0, counters: ['5.0', '0.0', '0.00'] },
    { name: 'nothing at all', used: 0, space: 0, counters: ['0.0', '0.0', '0.00'] },
  ])('$name', ({ used, space, counters }) => {
    const c = countersOf({
      count: { unread: 2, incoming: 7 },
      size: { archived: used, archived_space: space },
    });
    expect(c).toEqual({
      unread: 2,
      incoming: 7,
      archived: counters[0],
      archiveSpace: counters[1],
      ratio: counters[2],
    });
  });

  it('computes the ratio from the rounded megabytes', () => {
    // 1.26 MiB of 3.04 MiB: 1.3 / 3.0 = 43.33, not 41.45 from the bytes.
    const c = countersOf({
      count: { unread: 0, incoming: 0 },
      size: { archived: 1.26 * MIB, archived_space: 3.04 * MIB },
    });
    expect(c?.ratio).toBe('43.33');
  });

  it('gives no counters for an answer without them', () => {
    // The answer has no `size` and only half of `count`. The result is null, not a record of zeros
    // that would look like real counters.
    expect(countersOf({ count: { unread: 1 } })).toBeNull();
  });
});

describe('folders', () => {
  it('puts id 0 first, then the rest in Turkish order', () => {
    const sorted = sortFolders([
      { id: 3, folder_id: 3, folder_name: 'Zeytin' },
      { id: 0, folder_id: 0, folder_name: 'Gelen' },
      { id: 7, folder_id: 7, folder_name: 'Çay' },
      { id: 2, folder_id: 2, folder_name: 'Arşiv' },
      { id: 9, folder_id: 9, folder_name: 'Dosya' },
      { id: 4, folder_id: 4, folder_name: 'İade' },
      { id: 5, folder_id: 5, folder_name: 'Işık' },
      { id: 6, folder_id: 6, folder_name: 'Ceza' },
    ]);
    expect(sorted.map((f) => f.folder_name)).toEqual([
      'Gelen',
      'Arşiv',
      'Ceza',
      'Çay',
      'Dosya',
      'Işık',
      'İade',
      'Zeytin',
    ]);
  });
});

describe('recipient contract', () => {
  // Called without an argument, it leaves `contract_confirmations` undefined, which counts as not
  // accepted, as does an empty record.
  const recipient = (confirmations?: unknown) =>
    account('GERCEK', { tags: ['recipient'], contract_confirmations: confirmations });
  // The contract is due only when three things hold together: the setting is 1, as a number or as
  // text, the account carries the `recipient` tag, and its confirmations have no `recipient`
  // entry. Each false row breaks one of them.
  it.each([
    {
      name: 'setting 1, recipient, not accepted',
      setting: { value: 1 },
      record: recipient(),
      due: true,
    },
    { name: 'setting "1" as text', setting: { value: '1' }, record: recipient({}), due: true },
    { name: 'setting 0', setting: { value: 0 }, record: recipient(), due: false },
    {
      name: 'already accepted',
      setting: { value: 1 },
      record: recipient({ recipient: 1700000000 }),
      due: false,
    },
    {
      name: 'not a recipient',
      setting: { value: 1 },
      record: account('GERCEK', { tags: ['sender'] }),
      due: false,
    },
  ])('$name', ({ setting, record, due }) => {
    expect(contractDue(setting, record)).toBe(due);
  });
});
