/*
 * Builds complete records for tests by laying the caller's overrides over fixed defaults. Message
 * ids come from a counter shared by the whole module, so default ids depend on how many messages
 * were built before.
 */
import type { MessageRecord } from '../api/records/messages';
import type { AccountRecord, AccountSummary, FolderRecord } from '../stores/DataStore';

// Small typed builders: a test names only what it is about.

export function makeAccount(overrides: Partial<AccountRecord> = {}): AccountRecord {
  // The attributes are merged after the overrides, so changing only a name keeps the default
  // lastname. The merge is one level deep: an overriding email replaces the whole email object.
  return {
    id: 1001,
    type: 'GERCEK',
    ...overrides,
    attributes: {
      name: 'Ayşe',
      lastname: 'Yılmaz',
      email: { address: 'ayse@example.org', validated: 1 },
      mobile: { number: '5321234567', validated: 1 },
      notification_sms: 0,
      notification_mobile_app: 1,
      ...overrides.attributes,
    },
  };
}

export function makeAccountSummary(overrides: Partial<AccountSummary> = {}): AccountSummary {
  return {
    id: 1001,
    type: 'GERCEK',
    ...overrides,
    attributes: {
      name: 'Ayşe',
      lastname: 'Yılmaz',
      attributes: {},
      mobile: 1,
      ...overrides.attributes,
    },
  };
}

export function makeFolder(overrides: Partial<FolderRecord> = {}): FolderRecord {
  return { id: 0, folder_id: 1, folder_name: 'Gelen Kutusu', ...overrides };
}

let nextMessageId = 1;

export function makeMessage(overrides: Partial<MessageRecord> = {}): MessageRecord {
  // An explicit id, even 0, leaves the counter alone: calls with no id, id 7 and no id give 1, 7
  // and 2.
  const id = overrides.id ?? nextMessageId++;
  return {
    id,
    sender_name: 'Ankara Vergi Dairesi',
    sender: '1234567890',
    recipient_name: 'Ayşe Yılmaz',
    recipient: '10000000146',
    subject: `Tebligat ${id}`,
    inserttime: 1_780_000_000,
    size: 1_572_864,
    ...overrides,
  };
}
