import type { FormFields } from '../ApiClient';
import type { DownloadOutcome } from '../download.types';
import { MESSAGES } from '../messages';
import { EvidenceQueryListSchema, type EvidenceQueryRecord } from '../records/evidence-query';
import { FeedbackSubjectsSchema, type FeedbackSubjects } from '../records/feedback';
import {
  FolderListSchema,
  FolderRecordSchema,
  type FolderRecord,
  type FolderRequest,
} from '../records/folders';
import {
  EvidenceListSchema,
  MessageListSchema,
  MessageRecordSchema,
  MoveResultListSchema,
  type EvidenceRecord,
  type LegalState,
  type MessageRecord,
  type MoveResult,
} from '../records/messages';
import { pathOf, request, type Result } from '../request';

// The notifications' calls to the server: each owns its path, its query, the record its answer
// must be and its success rule. Where the app reads the answer, the answer must be that record;
// where it reads nothing of it (a delete, a sent message), any 2xx answer in JSON or with no
// body is success, as the contract's 204 carries nothing.

/** Notifications per page of the inbox and of a folder. */
export const PAGE_SIZE = 10;
/** Results per page of the evidence query. */
export const EVIDENCE_PAGE_SIZE = 10;
/** The inbox by number. */
export const INBOX = 1;

const SEARCH_PATH = '/messages?folders_id=1&sort=inserttime&count=100';

/** The criteria of a search. */
export interface SearchCriteria {
  subject: string;
  status: LegalState;
  /** Seconds since the epoch, with up to three decimals. */
  starttime: number;
  endtime: number;
}

/** The filters of an evidence query. */
export interface EvidenceQuery {
  address: string;
  subject: string;
  date1: number;
  date2: number;
  /** What the account sent (a public body only), else what it received. */
  sender: boolean;
}

const startOf = (offset: number) => (offset > 0 ? `&start=${offset}` : '');

/** One page of an inbox tab's legal state: the first page carries no start. */
export function inboxPagePath(state: LegalState, offset: number): string {
  return `/messages?folders_id=${INBOX}&sort=inserttime&status=${state}&count=${PAGE_SIZE}${startOf(offset)}`;
}

/** One page of a folder, whatever the state of its notifications. */
export function folderPagePath(folder: number, offset: number): string {
  return `/messages?sort=inserttime&folders_id=${folder}&count=${PAGE_SIZE}${startOf(offset)}`;
}

/** A number in plain decimal form, never in exponent form. */
export function plainNumber(n: number): string {
  const text = String(n);
  if (!/e/i.test(text)) return text;
  return n.toFixed(3).replace(/\.?0+$/, '');
}

/** The search: the fixed part, then each criterion that is set, in this order. */
export function searchPath(criteria: SearchCriteria): string {
  let path = SEARCH_PATH;
  if (criteria.subject) path += '&subject=' + encodeURIComponent(criteria.subject);
  if (criteria.status) path += '&status=' + criteria.status;
  if (criteria.starttime) path += '&starttime=' + plainNumber(criteria.starttime);
  if (criteria.endtime) path += '&endtime=' + plainNumber(criteria.endtime);
  return path;
}

/**
 * One page of the evidence query. Keys stand in the service's order; empty filters are left
 * out, and `start` is sent only past the first page. Typed values are URL-encoded, so a subject
 * holding "&" or blanks stays one value.
 */
export function evidenceQueryPath(query: EvidenceQuery, offset: number): string {
  const keys: [string, string | number][] = [['type', query.sender ? 'outgoing' : 'incoming']];
  if (query.address !== '') keys.push(['address', query.address]);
  if (query.subject !== '') keys.push(['subject', query.subject]);
  keys.push(['starttime', Math.trunc(query.date1)]);
  keys.push(['endtime', Math.trunc(query.date2)]);
  keys.push(['count', EVIDENCE_PAGE_SIZE]);
  if (offset > 0) keys.push(['start', offset]);
  return (
    '/messages/_evidence?' + keys.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')
  );
}

/** The download path of one document of a notification, for the viewers. */
export function documentPath(id: number | string, fileId: number | string): string {
  return pathOf('messages', id, 'parts', fileId, '_download');
}

/** A document download the server refused with 401: the session is over, as for any call. */
export function downloadEndsSession(outcome: DownloadOutcome): boolean {
  return outcome.kind === 'refused' && outcome.status === 401;
}

/** Success: a list of notifications. */
export function getInboxPage(state: LegalState, offset: number): Promise<Result<MessageRecord[]>> {
  return request('GET', inboxPagePath(state, offset), { schema: MessageListSchema });
}

/** Success: a list of notifications. */
export function getFolderPage(folder: number, offset: number): Promise<Result<MessageRecord[]>> {
  return request('GET', folderPagePath(folder, offset), { schema: MessageListSchema });
}

/** Success: a list of notifications, up to 100. */
export function searchMessages(criteria: SearchCriteria): Promise<Result<MessageRecord[]>> {
  return request('GET', searchPath(criteria), { schema: MessageListSchema });
}

/** Success: the notification, with its document metadata. */
export function getMessage(id: number | string): Promise<Result<MessageRecord>> {
  return request('GET', pathOf('messages', id) + '?eyp_details=true', {
    schema: MessageRecordSchema,
  });
}

/** Success: the notification's evidence records. */
export function getEvidence(id: number | string): Promise<Result<EvidenceRecord[]>> {
  return request('GET', pathOf('messages', id, 'evidence'), { schema: EvidenceListSchema });
}

/** Success: a list of evidence query results. */
export function getEvidenceQueryPage(
  query: EvidenceQuery,
  offset: number,
): Promise<Result<EvidenceQueryRecord[]>> {
  return request('GET', evidenceQueryPath(query, offset), { schema: EvidenceQueryListSchema });
}

/**
 * Moves notifications to a folder (folder 5 is the deleted folder). Success: a list of results
 * whose first says "success"; a first result that does not is the server's refusal, with its
 * reason, or the no-answer text when it gives none.
 */
export async function moveMessages(
  moves: readonly { id: number; folders_id: number }[],
): Promise<Result<MoveResult[]>> {
  const res = await request('PUT', '/messages/_update', {
    body: moves,
    schema: MoveResultListSchema,
  });
  if (!res.ok || res.data[0]?.status === 'success') return res;
  const message = res.data[0]?.message || MESSAGES.noMoveAnswer;
  return {
    ok: false,
    kind: 'refused',
    status: res.status,
    httpStatus: res.status,
    message,
    headers: res.headers,
    body: res.data,
  };
}

/** Deletes a notification for good. Success: any 2xx; the contract's 204 carries nothing. */
export function deleteMessage(id: number | string): Promise<Result<unknown>> {
  return request('DELETE', pathOf('messages', id));
}

/** Success: the account's folders. */
export function getFolders(): Promise<Result<FolderRecord[]>> {
  return request('GET', '/folders', { schema: FolderListSchema });
}

/** Success: the new folder's record, whose name the banner shows. */
export function createFolder(body: FolderRequest): Promise<Result<FolderRecord>> {
  return request('POST', '/folders', { body, schema: FolderRecordSchema });
}

/** Success: the renamed folder's record, whose name the banner shows. */
export function renameFolder(id: number, body: FolderRequest): Promise<Result<FolderRecord>> {
  return request('PUT', pathOf('folders', id), { body, schema: FolderRecordSchema });
}

/** Success: any 2xx; the contract's 204 carries nothing. */
export function deleteFolder(id: number): Promise<Result<unknown>> {
  return request('DELETE', pathOf('folders', id));
}

/** Success: the subjects the form offers. */
export function getFeedbackSubjects(): Promise<Result<FeedbackSubjects>> {
  return request('GET', '/settings/feedback', { schema: FeedbackSubjectsSchema });
}

/** Sends a message as a form. Success: any 2xx; the app shows its own text, not the answer's. */
export function sendFeedback(fields: FormFields): Promise<Result<unknown>> {
  return request('POST', '/feedback', { form: fields });
}
