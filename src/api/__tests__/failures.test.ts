/*
 * Checks the banner that bannerFor builds for a failure in a given place of the app. Three sample
 * failures and a 401 made from the first are run against a table with one row per context, which
 * holds the expected look and wording. A check at the top compares the table with FAILURE_RULES,
 * so a new context needs a row here before the tests pass. Two cases outside the table cover a 401
 * found only in the body and an empty message.
 */
import { bannerFor, FAILURE_RULES, type Banner, type FailureContext } from '../failures';
import type { Failure } from '../request';

// Every failure kind against every place: what each screen has always shown.

const refusal: Failure = {
  ok: false,
  kind: 'refused',
  status: 1007,
  httpStatus: 400,
  message: 'Kod hatalı.',
  headers: {},
  body: {},
};
/**
 * Both statuses are 401 here, the body's and HTTP's; a later test shows that the body's alone does
 * not end the session.
 */
const unauthorized: Failure = { ...refusal, status: 401, httpStatus: 401, message: 'Yetkisiz.' };
const invalid: Failure = {
  ok: false,
  kind: 'invalid',
  status: 200,
  httpStatus: 200,
  message: 'Sunucudan geçerli bir yanıt alınamadı.',
};
/**
 * With no answer there is no HTTP status, and the 0 must not appear in a banner.
 */
const none: Failure = { ok: false, kind: 'none', status: 0, message: 'Bağlantı kesildi.' };

const CLOSED = 'Oturum kapatıldı...';

/**
 * refused and invalid are whole banner texts, prefix included, because contexts differ: some show
 * '1007 Kod hatalı.', some '1007 - Kod hatalı.' and some no number. The number is the body's
 * status 1007, not the HTTP status 400.
 */
type Row = {
  context: FailureContext;
  look: Omit<Banner, 'message'>;
  refused: string;
  invalid: string;
  /** What a 401 shows: a banner, nothing, or the refusal worded as any other. */
  session: Banner | null | 'as-any';
};

const ERROR_BOTTOM = { type: 'error', position: 'bottom' } as const;
/**
 * The look is passed separately because the closed-session banner does not always look like the
 * context's other failures: 'card' shows refusals as 'crit' with no position, but the closed
 * session as 'error' at the bottom.
 */
const closedAt = (look: Omit<Banner, 'message'>): Banner => ({ message: CLOSED, ...look });

/**
 * The rows keep small differences on purpose visible. 'folderRename' puts the number before a
 * refusal but not before an invalid answer, while 'deleteForGood' does so for both. Contexts that
 * agree in everything share one mapped entry.
 */
const ROWS: Row[] = [
  {
    context: 'inboxPage',
    look: ERROR_BOTTOM,
    refused: '1007 Kod hatalı.',
    invalid: '200 Sunucudan geçerli bir yanıt alınamadı.',
    session: closedAt(ERROR_BOTTOM),
  },
  {
    context: 'folderPage',
    look: { type: 'crit', position: 'bottom' },
    refused: '1007 Kod hatalı.',
    invalid: '200 Sunucudan geçerli bir yanıt alınamadı.',
    session: closedAt({ type: 'crit', position: 'bottom' }),
  },
  ...(['searchPage', 'evidence'] as const).map((context) => ({
    context,
    look: ERROR_BOTTOM,
    refused: '1007 Kod hatalı.',
    invalid: 'Sunucudan geçerli bir yanıt alınamadı.',
    session: closedAt(ERROR_BOTTOM),
  })),
  {
    context: 'card',
    look: { type: 'crit' },
    refused: 'Kod hatalı.',
    invalid: 'Sunucudan geçerli bir yanıt alınamadı.',
    session: closedAt(ERROR_BOTTOM),
  },
  {
    context: 'move',
    look: { type: 'error' },
    refused: 'Kod hatalı.',
    invalid: 'Sunucudan geçerli bir yanıt alınamadı.',
    session: closedAt(ERROR_BOTTOM),
  },
  {
    context: 'deleteForGood',
    look: ERROR_BOTTOM,
    refused: '1007 - Kod hatalı.',
    invalid: '200 - Sunucudan geçerli bir yanıt alınamadı.',
    session: closedAt(ERROR_BOTTOM),
  },
  ...(['folderCreate', 'folderDelete'] as const).map((context) => ({
    context,
    look: ERROR_BOTTOM,
    refused: 'Kod hatalı.',
    invalid: 'Sunucudan geçerli bir yanıt alınamadı.',
    session: closedAt(ERROR_BOTTOM),
  })),
  ...(['folderRename', 'feedbackSend'] as const).map((context) => ({
    context,
    look: ERROR_BOTTOM,
    refused: '1007 - Kod hatalı.',
    invalid: 'Sunucudan geçerli bir yanıt alınamadı.',
    session: closedAt(ERROR_BOTTOM),
  })),
  {
    context: 'feedbackSubjects',
    look: { type: 'error', position: 'top' },
    refused: '1007 - Kod hatalı.',
    invalid: 'Sunucudan geçerli bir yanıt alınamadı.',
    session: closedAt(ERROR_BOTTOM),
  },
  {
    context: 'evidenceQuery',
    look: ERROR_BOTTOM,
    refused: 'Kod hatalı.',
    invalid: 'Sunucudan geçerli bir yanıt alınamadı.',
    session: null,
  },
  ...(['ledger', 'contactJob'] as const).map((context) => ({
    context,
    look: { type: 'error' as const },
    refused: 'Kod hatalı.',
    invalid: 'Sunucudan geçerli bir yanıt alınamadı.',
    session: closedAt({ type: 'error' }),
  })),
  {
    context: 'channelSave',
    look: { type: 'warn' },
    refused: 'Kod hatalı.',
    invalid: 'Sunucudan geçerli bir yanıt alınamadı.',
    session: closedAt({ type: 'warn' }),
  },
  {
    context: 'contract',
    look: { type: 'error' },
    refused: 'Kod hatalı.',
    invalid: 'Sunucudan geçerli bir yanıt alınamadı.',
    session: null,
  },
  ...(['passwordChange', 'accountData'] as const).map((context) => ({
    context,
    look: { type: 'error' as const },
    refused: 'Kod hatalı.',
    invalid: 'Sunucudan geçerli bir yanıt alınamadı.',
    session: 'as-any' as const,
  })),
  {
    context: 'faq',
    look: { type: 'warn', position: 'bottom' },
    refused: 'Kod hatalı.',
    invalid: 'Sunucudan geçerli bir yanıt alınamadı.',
    session: 'as-any',
  },
  {
    context: 'accountSwitch',
    look: { type: 'error' },
    refused: 'Kod hatalı.',
    invalid: 'Sunucudan geçerli bir yanıt alınamadı.',
    session: { message: 'Oturum süreniz doldu...', type: 'error' },
  },
];

it('the table covers every context once', () => {
  // Both lists are sorted and compared whole, so a missing, extra or repeated context fails.
  expect(ROWS.map((r) => r.context).sort()).toEqual(Object.keys(FAILURE_RULES).sort());
});

describe.each(ROWS)('$context', (row) => {
  it.each([
    { kind: 'a refusal', failure: refusal, message: row.refused },
    { kind: 'an invalid answer', failure: invalid, message: row.invalid },
    // No answer has no status to show, anywhere.
    { kind: 'no answer', failure: none, message: 'Bağlantı kesildi.' },
  ])('$kind', ({ failure, message }) => {
    // toEqual also rejects a position that the row does not name, so a banner without one must
    // stay without one.
    expect(bannerFor(failure, row.context)).toEqual({
      banner: { message, ...row.look },
      sessionEnded: false,
    });
  });

  it('a 401', () => {
    // 'as-any' means the server's own message in the context's usual look. null means no banner at
    // all, yet sessionEnded must still be true, so the caller learns of the end of the session in
    // every context.
    const banner = row.session === 'as-any' ? { message: 'Yetkisiz.', ...row.look } : row.session;
    expect(bannerFor(unauthorized, row.context)).toEqual({ banner, sessionEnded: true });
  });
});

it('a body status of 401 on another HTTP status ends no session', () => {
  // Status 401 inside an HTTP 403 answer: 'channelSave' then shows its ordinary 'warn' banner
  // instead of the closed-session text.
  const forbidden: Failure = { ...refusal, status: 401, httpStatus: 403 };
  expect(bannerFor(forbidden, 'channelSave')).toEqual({
    banner: { message: 'Kod hatalı.', type: 'warn' },
    sessionEnded: false,
  });
});

it('never shows a blank', () => {
  const blank: Failure = { ...none, message: '' };
  // An empty message is replaced by the text for an invalid answer, although this failure is of
  // kind 'none'.
  expect(bannerFor(blank, 'card').banner?.message).toBe('Sunucudan geçerli bir yanıt alınamadı.');
});
