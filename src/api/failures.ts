import { MESSAGES } from './messages';
import type { Failure } from './request';
import type { BannerPosition, BannerType } from '../util/banner';

export type { Failure, Result } from './request';
export type { BannerPosition, BannerType };

export interface Banner {
  message: string;
  type: BannerType;
  position?: BannerPosition;
}

/** A 401 refusal: the session is over, and the transport has already gone to the sign-in. */
export function endsSession(failure: Failure): boolean {
  return failure.kind === 'refused' && failure.httpStatus === 401;
}

/**
 * How the reason reads:
 * - `text`: the server's or the transport's text alone;
 * - `status`: the status before it, except when no answer came (`"404 Bulunamadı"`);
 * - `status-dash`: the same with " - " between (`"404 - Bulunamadı"`);
 * - `refused`: the status before it only for a refusal, whose status is the server's own;
 * - `refused-dash`: " - " with the status only for a refusal, whose status is the server's own.
 */
type Wording = 'text' | 'status' | 'status-dash' | 'refused' | 'refused-dash';

interface Rule {
  type: BannerType;
  position?: BannerPosition;
  wording: Wording;
  /**
   * What a 401 shows: a banner of its own, `null` for none (the sign-in screen says the session
   * was closed), or `'as-any'`: worded like any other failure.
   */
  session: Banner | null | 'as-any';
}

const closed = (type: BannerType = 'error', position?: BannerPosition): Banner =>
  position
    ? { message: MESSAGES.sessionClosed, type, position }
    : { message: MESSAGES.sessionClosed, type };
const CLOSED = closed('error', 'bottom');

/** Where a failure happened: each place says it as its screen always has. */
export const FAILURE_RULES = {
  inboxPage: { type: 'error', position: 'bottom', wording: 'status', session: CLOSED },
  folderPage: {
    type: 'crit',
    position: 'bottom',
    wording: 'status',
    session: closed('crit', 'bottom'),
  },
  searchPage: { type: 'error', position: 'bottom', wording: 'refused', session: CLOSED },
  evidence: { type: 'error', position: 'bottom', wording: 'refused', session: CLOSED },
  card: { type: 'crit', wording: 'text', session: CLOSED },
  move: { type: 'error', wording: 'text', session: CLOSED },
  deleteForGood: { type: 'error', position: 'bottom', wording: 'status-dash', session: CLOSED },
  folderCreate: { type: 'error', position: 'bottom', wording: 'text', session: CLOSED },
  folderRename: { type: 'error', position: 'bottom', wording: 'refused-dash', session: CLOSED },
  folderDelete: { type: 'error', position: 'bottom', wording: 'text', session: CLOSED },
  evidenceQuery: { type: 'error', position: 'bottom', wording: 'text', session: null },
  feedbackSubjects: { type: 'error', position: 'top', wording: 'refused-dash', session: CLOSED },
  feedbackSend: { type: 'error', position: 'bottom', wording: 'refused-dash', session: CLOSED },
  ledger: { type: 'error', wording: 'text', session: closed() },
  channelSave: { type: 'warn', wording: 'text', session: closed('warn') },
  contactJob: { type: 'error', wording: 'text', session: closed() },
  contract: { type: 'error', wording: 'text', session: null },
  passwordChange: { type: 'error', wording: 'text', session: 'as-any' },
  faq: { type: 'warn', position: 'bottom', wording: 'text', session: 'as-any' },
  accountSwitch: {
    type: 'error',
    wording: 'text',
    session: { message: MESSAGES.sessionExpired, type: 'error' },
  },
  accountData: { type: 'error', wording: 'text', session: 'as-any' },
} as const satisfies Record<string, Rule>;

export type FailureContext = keyof typeof FAILURE_RULES;

function reason(failure: Failure, wording: Wording): string {
  // No banner may read blank: an answer without a text reads as an invalid one.
  const text = failure.message || MESSAGES.invalidAnswer;
  switch (wording) {
    case 'text':
      return text;
    case 'status':
      return failure.kind === 'none' ? text : `${failure.status} ${text}`;
    case 'status-dash':
      return failure.kind === 'none' ? text : `${failure.status} - ${text}`;
    case 'refused':
      return failure.kind === 'refused' ? `${failure.status} ${text}` : text;
    case 'refused-dash':
      return failure.kind === 'refused' && failure.status ? `${failure.status} - ${text}` : text;
  }
}

export interface FailureView {
  /** What the user sees; `null`: nothing here (the sign-in screen speaks for a closed session). */
  banner: Banner | null;
  /** The server has ended the session: the transport is on its way to the sign-in. */
  sessionEnded: boolean;
}

/** The one rule from a failure to what the user sees. */
export function bannerFor(failure: Failure, context: FailureContext): FailureView {
  const rule: Rule = FAILURE_RULES[context];
  const sessionEnded = endsSession(failure);
  if (sessionEnded && rule.session !== 'as-any') return { banner: rule.session, sessionEnded };
  const message = reason(failure, rule.wording);
  const banner: Banner = rule.position
    ? { message, type: rule.type, position: rule.position }
    : { message, type: rule.type };
  return { banner, sessionEnded };
}
