import { AccountRecordSchema, type AccountRecord } from '../records/clients';
import { JobResultSchema, ValidationJobSchema, type ValidationJob } from '../records/jobs';
import { LedgerListSchema, type LedgerTransaction } from '../records/ledger';
import { ContractsSettingSchema } from '../records/settings';
import { pathOf, request, type Failure, type Result } from '../request';
import type * as v from 'valibot';

// The account's calls to the server: the switch between accounts, the account record, its
// settings, the contact verification jobs and the ledger. Each owns its path, its record and its
// success rule. The changes to the account record (PUT "/clients/{id}") answer with the record,
// which the app does not read: any 2xx answer in JSON or with no body is success.

type Id = number | string;

/** Makes the chosen account the session's. Success: that account's record. */
export function switchAccount(id: Id): Promise<Result<AccountRecord>> {
  return request('PUT', '/clients/_authentication', {
    body: { current_clients_id: id },
    schema: AccountRecordSchema,
  });
}

/** Success: the account's record. */
export function getAccount(id: Id): Promise<Result<AccountRecord>> {
  return request('GET', pathOf('clients', id), { schema: AccountRecordSchema });
}

/** Whether recipients must accept the contract. Success: the setting. */
export function getContractsSetting(): Promise<
  Result<v.InferOutput<typeof ContractsSettingSchema>>
> {
  return request('GET', '/settings/contracts', { schema: ContractsSettingSchema });
}

/** A change of the account record. Success: any 2xx; the record it answers is not read. */
function updateAccount(id: Id, body: Record<string, unknown>): Promise<Result<unknown>> {
  return request('PUT', pathOf('clients', id), { body });
}

export type Channel = 'sms' | 'app';

const CHANNEL_FIELDS: Record<Channel, string> = {
  sms: 'notification_sms',
  app: 'notification_mobile_app',
};

/** Switches one notification channel; after a password sign-in the password goes with it. */
export function saveChannel(
  id: Id,
  channel: Channel,
  on: boolean,
  currentPassword?: string,
): Promise<Result<unknown>> {
  const body: Record<string, unknown> = { attributes: { [CHANNEL_FIELDS[channel]]: on ? 1 : 0 } };
  if (currentPassword) body.current_password = currentPassword;
  return updateAccount(id, body);
}

/** The new password, with the old one (empty where the form does not ask for it). */
export function changePassword(
  id: Id,
  currentPassword: string,
  password: string,
): Promise<Result<unknown>> {
  return updateAccount(id, { current_password: currentPassword, password });
}

/** Accepts the recipient contract; after a password sign-in the password goes with it. */
export function acceptContract(id: Id, currentPassword?: string): Promise<Result<unknown>> {
  const body: Record<string, unknown> = { recipient_contract_confirmation: 1 };
  if (currentPassword) body.current_password = currentPassword;
  return updateAccount(id, body);
}

/** Starts the verification of an e-mail address or a mobile number. Success: the job record. */
export function startValidationJob(body: {
  type: string;
  clients_id: Id;
  email?: string;
  mobile?: string;
}): Promise<Result<ValidationJob>> {
  return request('POST', '/jobs', { body, schema: ValidationJobSchema });
}

/** A start refused because the contact is verified already (the service's own 406). */
export function alreadyVerified(failure: Failure): boolean {
  return failure.kind === 'refused' && failure.status === 406;
}

/** Sends the code of a verification. Success: the job's answer, whose message the banner shows. */
export function submitValidationCode(
  jobId: Id,
  code: string,
): Promise<Result<v.InferOutput<typeof JobResultSchema>>> {
  return request('PUT', pathOf('jobs', jobId), {
    body: { validation_code: code },
    schema: JobResultSchema,
  });
}

/** Ledger entries per page. */
export const LEDGER_PAGE = 20;

export type LedgerKind = 0 | 1 | 2;

const FILTERS: Record<LedgerKind, string | null> = { 0: null, 1: 'income', 2: 'expense' };

export interface LedgerQuery {
  start: number;
  end: number;
  kind: LedgerKind;
}

/** The path of one ledger page: the keys in the order the service documents them. */
export function ledgerPath(clientId: Id, offset: number, q: LedgerQuery): string {
  let path =
    `/clients/${encodeURIComponent(String(clientId))}/ledger/transactions` +
    `?limit=${LEDGER_PAGE}&offset=${offset}&starttime=${q.start}&endtime=${q.end}`;
  const filter = FILTERS[q.kind];
  if (filter) path += `&amount_filter=${filter}`;
  return path;
}

/** Success: one page of entries; the total stands in the answer's "x-total-count". */
export function getLedgerPage(
  clientId: Id,
  offset: number,
  q: LedgerQuery,
): Promise<Result<LedgerTransaction[]>> {
  return request('GET', ledgerPath(clientId, offset, q), { schema: LedgerListSchema });
}
