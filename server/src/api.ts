// The endpoints of the service contract, one handler per operation of api/openapi.yaml.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomInt } from 'node:crypto';
import { Readable } from 'node:stream';
import { bandedPng, captchaPng } from './png';
import { largePdf, makePdf } from './pdf';
import { DEMO } from './seed/demo';
import { LARGE_PART, type ClientSeed, type LegalState, type MessageSeed } from './seed/data';
import { newToken, SESSION_SECONDS, type ServiceState, type Session } from './state';

/**
 * Answers each operation with a handler that takes one Ctx and returns the reply body or throws a
 * Refusal. Handlers share ServiceState: the sign-in ones leave failures, pending logins, e-Devlet
 * states and mobile signature transactions there and finish in sessionAnswer, while the rest find
 * the chosen account through ctx.session. Accounts, folders and messages in state.world are
 * changed in place, so the next request sees the change. Some flows need an order: signInPhase1
 * before signInPhase2, postMobilImza and enough getMobilImza polls before signInMobilImza, postJob
 * before putJob. HANDLERS gathers the handlers by name.
 */
export interface Ctx {
  req: FastifyRequest;
  reply: FastifyReply;
  state: ServiceState;
  /**
   * Optional because sign-in runs without one. Handlers that read it as `session!` rely on the
   * caller having set it; the `!` checks nothing at run time.
   */
  session?: Session;
  body: any;
  query: Record<string, any>;
  params: Record<string, any>;
}

/**
 * An undefined result goes with a reply the handler has already settled itself, by a 204 code or a
 * redirect.
 */
export type Handler = (ctx: Ctx) => unknown | Promise<unknown>;

/**
 * Carries status and headers along with the text, so a helper deep in a call can end the request
 * with a complete answer.
 */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

const refuse = (status: number, message: string, headers?: Record<string, string>) =>
  new Refusal(status, message, headers);

export const TEXTS = {
  badCredentials: 'T.C. Kimlik No / ZIRVO adresi veya şifre hatalı.',
  captchaWrong: 'Güvenlik kodunu hatalı girdiniz. Lütfen resimdeki kodu giriniz.',
  codeSent: 'Doğrulama kodu cep telefonunuza gönderildi.',
  codeWrong: 'Doğrulama kodu hatalı.',
  codeExpired: 'Doğrulama kodunun süresi doldu. Lütfen tekrar giriş yapınız.',
  signedIn: 'Giriş başarılı.',
  edevletState: 'e-Devlet oturumu geçersiz veya süresi dolmuş. Lütfen tekrar deneyiniz.',
  noAccount: 'Bu kimlik bilgileri ile kayıtlı hesap bulunamadı.',
  mobilStarted: 'Lütfen cep telefonunuza gelen mobil imza isteğini onaylayınız.',
  mobilPending: 'Mobil imza onayınız bekleniyor...',
  mobilDone: 'Mobil imza onaylandı.',
  mobilMismatch: 'Cep telefonu numarası ile T.C. Kimlik No eşleşmedi.',
  mobilUnknown: 'Mobil imza işlemi bulunamadı veya süresi doldu.',
  forbidden: 'Bu hesaba erişim yetkiniz bulunmamaktadır.',
  noMobileUse: 'Bu hesap mobil uygulamada kullanılamaz.',
  wrongPassword: 'Mevcut şifrenizi hatalı girdiniz.',
  needPassword: 'Mevcut şifrenizi giriniz.',
  weakPassword: 'Şifre en az 6 karakter olmalı, en az bir harf ve bir rakam içermelidir.',
  passwordChanged: 'Şifreniz başarıyla değiştirilmiştir.',
  resetCodeSent: 'Şifre yenileme kodu cep telefonunuza gönderildi.',
  resetNoMatch: 'Girdiğiniz bilgilerle eşleşen hesap bulunamadı.',
  resetCodeWrong: 'Şifre yenileme kodu hatalı veya süresi dolmuş.',
  noMessage: 'Tebligat bulunamadı.',
  noPart: 'Belge bulunamadı.',
  noFolder: 'Klasör bulunamadı.',
  folderTaken: 'Bu isimde bir klasörünüz zaten var.',
  folderBlank: 'Klasör adı boş olamaz.',
  moved: 'Tebligat taşındı.',
  moveFixed: 'Bu klasöre tebligat taşınamaz.',
  moveOutOfFixed: 'Bu klasördeki tebligat taşınamaz, yalnızca silinebilir.',
  noPicture: 'Bu haberin resmi bulunmamaktadır.',
  jobStarted: 'Doğrulama kodu gönderildi.',
  emailValidated: 'E-posta adresiniz başarıyla doğrulanmıştır.',
  mobileValidated: 'Cep telefonu numaranız başarıyla doğrulanmıştır.',
  noJob: 'Doğrulama işlemi bulunamadı.',
  emailAlreadyValidated: 'Bu e-posta adresi hesabınızda zaten doğrulanmıştır.',
  mobileAlreadyValidated: 'Bu cep telefonu numarası hesabınızda zaten doğrulanmıştır.',
  feedbackEmpty: 'Mesaj alanı boş bırakılamaz.',
  feedbackDone: 'Mesajınız bize ulaşmıştır. Teşekkür ederiz.',
} as const;

// ---------- helpers ----------

function clientOf(state: ServiceState, id: number): ClientSeed | undefined {
  return state.world.clients.find((c) => c.id === id);
}

/**
 * An account that does not exist and one that belongs to someone else get the same 403, so the
 * answer does not tell them apart.
 */
function ownClient(ctx: Ctx, id: number): ClientSeed {
  const client = clientOf(ctx.state, id);
  if (!client || !ctx.state.world.user.clientIds.includes(id)) throw refuse(403, TEXTS.forbidden);
  return client;
}

function activeClient(ctx: Ctx): ClientSeed {
  return ownClient(ctx, ctx.session!.clientId);
}

/**
 * The attributes are cloned, so work on the answer cannot reach the stored account. The
 * permissions key is left out entirely when the account has none.
 */
export function accountRecord(c: ClientSeed) {
  return {
    id: c.id,
    type: c.type,
    inserttime: c.inserttime,
    attributes: structuredClone(c.attributes),
    ...(c.permissions ? { permissions: { ...c.permissions } } : {}),
  };
}

function clientEntry(c: ClientSeed) {
  const { inserttime: _omit, ...rest } = accountRecord(c);
  return rest;
}

function sessionAnswer(state: ServiceState, session: Session) {
  return {
    access_token: session.token,
    token_type: 'Bearer',
    expires_in: SESSION_SECONDS,
    message: TEXTS.signedIn,
    clients: state.world.user.clientIds.map((id) => clientEntry(clientOf(state, id)!)),
  };
}

function passwordOk(password: string): boolean {
  // \p{L} with the u flag counts any letter, Turkish ones included: "şifre1" passes with exactly
  // six characters, "abcdef" fails for want of a digit.
  return password.length >= 6 && /[0-9]/.test(password) && /\p{L}/u.test(password);
}

/**
 * inserttime is stored as a number in some messages and as text in others; comparing and sorting
 * go through here so that both are treated as numbers.
 */
function seconds(value: number | string): number {
  return typeof value === 'number' ? value : parseInt(value, 10);
}

function received(state: ServiceState, clientId: number): MessageSeed[] {
  return state.world.messages.filter((m) => m.clientId === clientId && !m.outgoing);
}

/**
 * eyp_details appears only when asked for, and as a clone, so the stored document details stay
 * apart from the answer.
 */
function messageRecord(m: MessageSeed, withDetails: boolean) {
  return {
    id: m.id,
    sender_name: m.sender_name,
    sender: m.sender,
    recipient_name: m.recipient_name,
    recipient: m.recipient,
    subject: m.subject,
    inserttime: m.inserttime,
    size: m.size,
    status: m.status,
    folders_id: m.folders_id,
    ...(withDetails ? { eyp_details: structuredClone(m.eyp) } : {}),
  };
}

/** The account's own messages, received or sent; anything else is "not found". */
function ownMessage(ctx: Ctx, id: number): MessageSeed {
  const m = ctx.state.world.messages.find(
    (x) => x.id === id && x.clientId === ctx.session!.clientId,
  );
  if (!m) throw refuse(404, TEXTS.noMessage);
  return m;
}

function trLower(s: string): string {
  // The Turkish locale matters for the two letters i: "IŞIK" becomes "ışık" and "İZİN" becomes
  // "izin", which plain lower-casing would not give.
  return s.toLocaleLowerCase('tr');
}

/**
 * A start beyond the end gives an empty page, not an error.
 */
function page<T>(rows: T[], start: number, count: number): T[] {
  return rows.slice(start, start + count);
}

function lastDigits(s: string, n = 10): string {
  // Drops everything but digits and keeps the last ten, so "+90 555 000 00 00" and "0555 000 00
  // 00" both give "5550000000". The stored number must be in that ten-digit form to match.
  return s.replace(/\D/g, '').slice(-n);
}

// ---------- sign-in ----------

function captchaRequired(state: ServiceState, extId: string): boolean {
  // Failures are counted per typed identity, and one with no entry counts as zero.
  return (state.failures.get(extId) ?? 0) >= DEMO.captchaAfter;
}

function refuseSignIn(
  state: ServiceState,
  extId: string,
  status: number,
  message: string,
): Refusal {
  // The count includes the present failure, so the refusal that reaches the limit already carries
  // x-captcha. With a limit of 3, the third refusal announces the captcha and the fourth attempt
  // must solve it.
  const count = (state.failures.get(extId) ?? 0) + 1;
  state.failures.set(extId, count);
  return refuse(status, message, count >= DEMO.captchaAfter ? { 'x-captcha': '1' } : {});
}

const signInPhase1: Handler = (ctx) => {
  const { state, body } = ctx;
  const extId = String(body.ext_id).trim();
  // Below the limit the && stops early and solveCaptcha is not called. A wrong captcha is refused
  // before the password is looked at, and counts as one more failure.
  if (captchaRequired(state, extId) && !state.solveCaptcha(body.captcha_key, body.captcha_code)) {
    throw refuseSignIn(state, extId, 400, TEXTS.captchaWrong);
  }
  const user = state.userFor(extId);
  // An unknown identity and a wrong password share one answer, so neither can be told from the
  // other.
  if (!user || user.password !== body.password) {
    throw refuseSignIn(state, extId, 401, TEXTS.badCredentials);
  }
  // The right password alone clears the failures; the code sent by SMS has its own counter in the
  // pending login.
  state.failures.delete(extId);
  state.startPendingLogin(extId);
  return { mobile: DEMO.maskedMobile, message: TEXTS.codeSent };
};

const signInPhase2: Handler = (ctx) => {
  const { state, body } = ctx;
  const extId = String(body.ext_id).trim();
  const user = state.userFor(extId);
  // The password is checked again because this step is a separate request that carries the
  // credentials itself. A mismatch here does not add to state.failures.
  if (!user || user.password !== body.password) throw refuse(401, TEXTS.badCredentials);
  const pending = state.pendingLogins.get(extId);
  // No pending login and an expired one get the same text, which sends the user back to the first
  // step.
  if (!pending || pending.expiresAt < state.nowSeconds()) {
    state.pendingLogins.delete(extId);
    throw refuse(401, TEXTS.codeExpired);
  }
  if (String(body.validation_code).trim() !== DEMO.smsCode) {
    // A code may be guessed a few times only; then the first step must be done again.
    if (++pending.wrong >= 5) state.pendingLogins.delete(extId);
    throw refuse(401, TEXTS.codeWrong);
  }
  // Removed before the session opens, so one code opens one session.
  state.pendingLogins.delete(extId);
  return sessionAnswer(state, state.openSession(user.tcn, 'password'));
};

const signInEdevlet: Handler = (ctx) => {
  const { state, body } = ctx;
  const entry = state.edevletStates.get(String(body.state));
  // Deleted before it is judged, so a state works once at the most, even when the sign-in then
  // fails.
  state.edevletStates.delete(String(body.state));
  if (!entry || entry.expiresAt < state.nowSeconds()) throw refuse(400, TEXTS.edevletState);
  const user = state.userFor(entry.tcn);
  if (!user) throw refuse(404, TEXTS.noAccount);
  return sessionAnswer(state, state.openSession(user.tcn, 'edevlet'));
};

const signInMobilImza: Handler = (ctx) => {
  const { state, body } = ctx;
  const tx = state.mobilImza.get(String(body.transaction_id));
  // An unknown, used or expired transaction and one started for another identity are all refused
  // with the same text.
  if (!tx || tx.used || tx.tcn !== body.ext_id || tx.expiresAt < state.nowSeconds()) {
    throw refuse(400, TEXTS.mobilUnknown);
  }
  // Only getMobilImza raises `polls`. If two polls are to be pending, the third makes it 3 and
  // opens the way. A refusal here leaves the transaction unused, so the app can try again later.
  if (tx.polls <= DEMO.mobilImzaPendingPolls) throw refuse(400, TEXTS.mobilPending);
  tx.used = true;
  const user = state.userFor(tx.tcn);
  if (!user) throw refuse(404, TEXTS.noAccount);
  return sessionAnswer(state, state.openSession(user.tcn, 'mobil_imza'));
};

/**
 * The method is tested first. For a password sign-in the mere presence of validation_code picks
 * the second step, so even an empty code goes there.
 */
const postAuthentication: Handler = (ctx) => {
  const b = ctx.body;
  if (b.method === 'edevlet') return signInEdevlet(ctx);
  if (b.method === 'mobil_imza') return signInMobilImza(ctx);
  if (b.validation_code !== undefined) return signInPhase2(ctx);
  return signInPhase1(ctx);
};

const putAuthentication: Handler = (ctx) => {
  const client = ownClient(ctx, ctx.body.current_clients_id);
  // A GERCEK account needs no permission. Any other type must have USE_MOBILE_APP equal to 1, and
  // an account without permissions is refused too.
  if (client.type !== 'GERCEK' && client.permissions?.USE_MOBILE_APP !== 1) {
    throw refuse(403, TEXTS.noMobileUse);
  }
  // This is the account switch: folders, messages, dashboard and feedback all follow
  // session.clientId from the next request on.
  ctx.session!.clientId = client.id;
  return accountRecord(client);
};

const putPasswordReset: Handler = (ctx) => {
  const { state, body } = ctx;
  const user = state.userFor(String(body.tcn).trim());
  // Without a code this is the first step: it matches the mobile number and opens a reset for 600
  // seconds. With a code it is the second step, which needs that reset still open.
  if (body.code === undefined) {
    if (!user || lastDigits(body.mobile) !== user.mobile) throw refuse(404, TEXTS.resetNoMatch);
    state.resets.set(user.tcn, state.nowSeconds() + 600);
    return { message: TEXTS.resetCodeSent };
  }
  const until = user ? state.resets.get(user.tcn) : undefined;
  if (
    !user ||
    !until ||
    until < state.nowSeconds() ||
    String(body.code) !== String(Number(DEMO.resetCode))
  ) {
    throw refuse(400, TEXTS.resetCodeWrong);
  }
  // A weak password is refused with the reset still open, so the user can send a better one with
  // the same code until it runs out.
  if (!passwordOk(body.password)) throw refuse(400, TEXTS.weakPassword);
  user.password = body.password;
  state.resets.delete(user.tcn);
  return { message: TEXTS.passwordChanged };
};

const getCaptcha: Handler = (ctx) => {
  const { key, code } = ctx.state.newCaptcha();
  // The key travels in a header because the body is the picture itself. no-store keeps a cached
  // picture from being shown with a key that is no longer its own.
  ctx.reply.header('x-captcha-key', key).header('cache-control', 'no-store').type('image/png');
  return captchaPng(code, Math.random);
};

// Return addresses the gateway sends a state to: the app's own, never a stranger's site.
export function allowedRedirect(url: string): boolean {
  let parsed: URL;
  try {
    // The URL constructor throws on text that is not an absolute address, such as "/home", and
    // that counts as not allowed.
    parsed = new URL(url);
  } catch {
    return false;
  }
  // For these schemes the scheme alone decides; the host and path are not looked at.
  if (['tebligat:', 'exp:', 'exps:'].includes(parsed.protocol)) return true;
  return (
    (parsed.protocol === 'http:' || parsed.protocol === 'https:') &&
    ['127.0.0.1', 'localhost', '[::1]'].includes(parsed.hostname)
  );
}

function escapeHtml(s: string): string {
  // Each special character becomes its numeric reference, a double quote for example &#34;, so a
  // value cannot end the attribute it is placed in.
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const getEdevlet: Handler = (ctx) => {
  const redirect = String(ctx.query.redirect_url);
  if (!allowedRedirect(redirect)) throw refuse(400, 'Geçersiz dönüş adresi.');
  ctx.reply.type('text/html; charset=utf-8');
  return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>e-Devlet Kapısı</title>
<style>body{font-family:sans-serif;background:#f2f4f7;margin:0}main{max-width:420px;margin:40px auto;background:#fff;padding:24px;border-top:6px solid #c8102e}
label{display:block;margin:12px 0 4px}input{width:100%;padding:10px;font-size:16px;box-sizing:border-box}button{margin-top:18px;width:100%;padding:12px;background:#c8102e;color:#fff;border:0;font-size:16px}</style>
</head><body><main>
<h1>e-Devlet Kapısı</h1>
<p>Kimlik doğrulama (deneme ortamı)</p>
<form method="get" action="_edevlet/_complete">
<input type="hidden" name="redirect_url" value="${escapeHtml(redirect)}">
<label for="tcn">T.C. Kimlik No</label>
<input id="tcn" name="tcn" inputmode="numeric" maxlength="11" value="${escapeHtml(DEMO.edevletTcn)}">
<button type="submit">Giriş Yap</button>
</form></main></body></html>`;
};

const getEdevletComplete: Handler = (ctx) => {
  const redirect = String(ctx.query.redirect_url);
  // Checked again because this is a new request: its redirect_url comes from the query, not from
  // what getEdevlet accepted before.
  if (!allowedRedirect(redirect)) throw refuse(400, 'Geçersiz dönüş adresi.');
  const state = newToken(16);
  ctx.state.edevletStates.set(state, {
    tcn: String(ctx.query.tcn),
    expiresAt: ctx.state.nowSeconds() + 300,
  });
  // An address that already has a query gets "&state=", one without gets "?state=", so parameters
  // already there survive.
  const target = redirect + (redirect.includes('?') ? '&' : '?') + 'state=' + state;
  ctx.reply.redirect(target, 302);
  return undefined;
};

const postMobilImza: Handler = (ctx) => {
  const { state, body } = ctx;
  const user = state.userFor(body.tcn);
  if (!user) throw refuse(404, TEXTS.noAccount);
  if (lastDigits(body.mobile) !== user.mobile) throw refuse(400, TEXTS.mobilMismatch);
  const transactionId = 'MI' + newToken(8).toUpperCase();
  state.mobilImza.set(transactionId, {
    tcn: user.tcn,
    polls: 0,
    used: false,
    expiresAt: state.nowSeconds() + 300,
  });
  // The fingerprint goes into the answer only and is not kept with the transaction. randomInt
  // leaves out its upper bound, so the number runs from 10 to 98.
  const words = ['KARTAL', 'DENİZ', 'GÜNEŞ', 'ORMAN', 'YILDIZ', 'NEHİR'];
  return {
    tcn: user.tcn,
    transaction_id: transactionId,
    fingerprint: `${words[randomInt(words.length)]} ${randomInt(10, 99)}`,
    message: TEXTS.mobilStarted,
  };
};

const getMobilImza: Handler = (ctx) => {
  const tx = ctx.state.mobilImza.get(String(ctx.query.transaction_id));
  if (!tx || tx.tcn !== ctx.query.tcn || tx.expiresAt < ctx.state.nowSeconds()) {
    throw refuse(404, TEXTS.mobilUnknown);
  }
  // Each poll counts, even one after success, and signInMobilImza reads the same counter; without
  // polling the sign-in would stay pending.
  tx.polls += 1;
  return tx.polls <= DEMO.mobilImzaPendingPolls
    ? { status: 'pending', message: TEXTS.mobilPending }
    : { status: 'success', message: TEXTS.mobilDone };
};

// ---------- accounts ----------

const getClient: Handler = (ctx) => accountRecord(ownClient(ctx, ctx.params.id));

const putClient: Handler = (ctx) => {
  const { state, body, session } = ctx;
  const client = ownClient(ctx, ctx.params.id);
  const user = state.world.user;
  // A wrong current password is refused even when no new password is sent. An empty one counts as
  // not given.
  if (
    body.current_password !== undefined &&
    body.current_password !== '' &&
    body.current_password !== user.password
  ) {
    throw refuse(400, TEXTS.wrongPassword);
  }
  if (body.password !== undefined) {
    const given = body.current_password ?? '';
    // Only a session opened with the password must repeat it; one opened through e-Devlet or
    // mobile signature may set a new password without the old.
    if (session!.method === 'password' && given === '') throw refuse(400, TEXTS.needPassword);
    if (!passwordOk(body.password)) throw refuse(400, TEXTS.weakPassword);
    user.password = body.password;
  }
  if (body.recipient_contract_confirmation === 1) {
    // The spread keeps other confirmations already on the account and replaces only the
    // recipient's.
    client.attributes.contract_confirmations = {
      ...(client.attributes.contract_confirmations ?? {}),
      recipient: { time: state.nowSeconds(), version: '1' },
    };
  }
  // The merge is shallow: an attribute that is sent replaces the stored one whole, and those not
  // sent stay.
  if (body.attributes) Object.assign(client.attributes, body.attributes);
  return accountRecord(client);
};

const getLedger: Handler = (ctx) => {
  const client = ownClient(ctx, ctx.params.id);
  const q = ctx.query;
  // An account without a ledger gets an empty list. Both time bounds are inclusive, and an amount
  // of zero is neither income nor expense.
  let rows = ctx.state.world.ledger.get(client.id) ?? [];
  if (q.starttime !== undefined) rows = rows.filter((r) => r.inserttime >= q.starttime);
  if (q.endtime !== undefined) rows = rows.filter((r) => r.inserttime <= q.endtime);
  if (q.amount_filter === 'income') rows = rows.filter((r) => Number(r.amount) > 0);
  if (q.amount_filter === 'expense') rows = rows.filter((r) => Number(r.amount) < 0);
  // Set after filtering but before paging: with 45 matching rows and a limit of 20 the header says
  // 45, so the app knows there is more.
  ctx.reply.header('x-total-count', String(rows.length));
  return page(rows, q.offset ?? 0, q.limit ?? 20);
};

// ---------- settings ----------

const getSettingsContracts: Handler = (ctx) => ({ value: ctx.state.world.contractsSetting });
const getSettingsContractContents: Handler = (ctx) => ({
  value: { recipient: ctx.state.world.contractTemplate },
});
const getSettingsFeedback: Handler = (ctx) => ({ value: ctx.state.world.feedbackSubjects });
const getSettingsFaq: Handler = (ctx) => ({ value: ctx.state.world.faq });

// ---------- dashboard ----------

const getDashboardTransactions: Handler = (ctx) =>
  (ctx.state.world.ledger.get(ctx.session!.clientId) ?? []).slice(0, 5);

const getDashboardMessages: Handler = (ctx) => {
  const client = activeClient(ctx);
  const inbox = received(ctx.state, client.id);
  return {
    count: {
      unread: inbox.filter((m) => m.status === 'delivered').length,
      incoming: inbox.length,
    },
    size: { archived: client.archived, archived_space: client.archivedSpace },
  };
};

const getDashboardNews: Handler = (ctx) => ({
  news: ctx.state.world.news,
  announcements: ctx.state.world.announcements,
});

const getNewsPicture: Handler = (ctx) => {
  const id = ctx.params.id;
  const item = [...ctx.state.world.news, ...ctx.state.world.announcements].find((n) => n.id === id);
  if (!item?.image) throw refuse(404, TEXTS.noPicture);
  ctx.reply.type('image/png');
  const hue: [number, number, number][] = [
    [20, 70, 140],
    [200, 40, 50],
    [20, 120, 90],
    [120, 60, 150],
  ];
  // The remainder picks the colour, so a given item keeps its own: id 6 gives 6 % 4 = 2, the third
  // entry.
  return bandedPng(320, 180, hue[id % hue.length], [240, 240, 245]);
};

// ---------- folders ----------

function foldersOf(ctx: Ctx) {
  const id = ctx.session!.clientId;
  let list = ctx.state.world.folders.get(id);
  // The new list is stored as well as returned; otherwise a folder pushed by postFolder would be
  // lost after the request.
  if (!list) ctx.state.world.folders.set(id, (list = []));
  return list;
}

function withCount(ctx: Ctx, f: { id: number; folder_id: number; folder_name: string }) {
  // The count is worked out afresh for each answer, so moving or deleting messages needs no
  // counter kept in step.
  const count = received(ctx.state, ctx.session!.clientId).filter(
    (m) => m.folders_id === f.folder_id,
  ).length;
  return { ...f, count };
}

function cleanName(ctx: Ctx, exceptId?: number): string {
  const name = String(ctx.body.folder_name).trim();
  if (!name) throw refuse(400, TEXTS.folderBlank);
  // exceptId leaves out the folder being renamed, so it can keep its name or change only its
  // letter case.
  const taken = foldersOf(ctx).some(
    (f) => f.id !== exceptId && trLower(f.folder_name) === trLower(name),
  );
  if (taken) throw refuse(409, TEXTS.folderTaken);
  return name;
}

function ownFolder(ctx: Ctx) {
  // Folders with id 0 are never found here, which keeps putFolder and deleteFolder away from them.
  const folder = foldersOf(ctx).find((f) => f.id !== 0 && f.id === ctx.params.id);
  if (!folder) throw refuse(404, TEXTS.noFolder);
  return folder;
}

const getFolders: Handler = (ctx) => foldersOf(ctx).map((f) => withCount(ctx, f));

const postFolder: Handler = (ctx) => {
  // The name is checked before an id is drawn, so a refused name uses up no number.
  const name = cleanName(ctx);
  const id = ctx.state.world.nextId.folder++;
  const folder = { id, folder_id: id, folder_name: name };
  foldersOf(ctx).push(folder);
  ctx.reply.code(201);
  return withCount(ctx, folder);
};

const putFolder: Handler = (ctx) => {
  const folder = ownFolder(ctx);
  folder.folder_name = cleanName(ctx, folder.id);
  return withCount(ctx, folder);
};

const deleteFolder: Handler = (ctx) => {
  const folder = ownFolder(ctx);
  // The folder's messages go to folder 1 before the folder is removed, or they would point at a
  // folder that no longer exists.
  for (const m of received(ctx.state, ctx.session!.clientId)) {
    if (m.folders_id === folder.folder_id) m.folders_id = 1;
  }
  const list = foldersOf(ctx);
  list.splice(list.indexOf(folder), 1);
  ctx.reply.code(204);
  return undefined;
};

// ---------- messages ----------

const getMessages: Handler = (ctx) => {
  const q = ctx.query;
  let rows = received(ctx.state, ctx.session!.clientId);
  // Tested against undefined, so that a folder 0 would still filter; the text filters below skip
  // an empty value instead.
  if (q.folders_id !== undefined) rows = rows.filter((m) => m.folders_id === q.folders_id);
  if (q.status) rows = rows.filter((m) => m.status === q.status);
  if (q.subject) rows = rows.filter((m) => trLower(m.subject).includes(trLower(q.subject)));
  if (q.starttime) rows = rows.filter((m) => seconds(m.inserttime) >= q.starttime);
  if (q.endtime) rows = rows.filter((m) => seconds(m.inserttime) <= q.endtime);
  // Sorts a copy, newest first, and before paging, so that page boundaries follow the time order.
  rows = [...rows].sort((a, b) => seconds(b.inserttime) - seconds(a.inserttime));
  return page(rows, q.start ?? 0, q.count ?? 10).map((m) => messageRecord(m, false));
};

/**
 * Messages can be moved neither into nor out of these folders; putMessagesUpdate tests both
 * directions.
 */
const FIXED = [2, 3];

const putMessagesUpdate: Handler = (ctx) => {
  const folders = foldersOf(ctx);
  // Each entry gets its own result, so one failure does not stop the others. The entries run in
  // order: if an id comes twice, the second move starts from where the first left the message.
  return (ctx.body as { id: number; folders_id: number }[]).map(({ id, folders_id }) => {
    const m = received(ctx.state, ctx.session!.clientId).find((x) => x.id === id);
    const fail = (message: string) => ({ id, status: 'error', message });
    if (!m) return fail(TEXTS.noMessage);
    if (!folders.some((f) => f.folder_id === folders_id)) return fail(TEXTS.noFolder);
    if (FIXED.includes(folders_id)) return fail(TEXTS.moveFixed);
    if (FIXED.includes(m.folders_id)) return fail(TEXTS.moveOutOfFixed);
    m.folders_id = folders_id;
    return { id, status: 'success', message: TEXTS.moved };
  });
};

const getMessage: Handler = (ctx) => {
  const m = ownMessage(ctx, ctx.params.id);
  // The change of status makes this happen once per message: a second opening finds 'read' and
  // adds no further evidence. Without eyp_details the message is only looked at and stays unread.
  if (!m.outgoing && m.status === 'delivered' && ctx.query.eyp_details) {
    // Opening a delivered notification reads it, and the reading is evidence.
    m.status = 'read';
    m.evidence.push({
      id: `D${7100000000 + m.id}`,
      event: 'Retrieval',
      time: new Date().toISOString(),
      attributes: { message_id: String(m.id) },
    });
  }
  return messageRecord(m, !!ctx.query.eyp_details);
};

const deleteMessage: Handler = (ctx) => {
  const m = ownMessage(ctx, ctx.params.id);
  if (m.outgoing) throw refuse(404, TEXTS.noMessage);
  // Deleting has two stages for an ordinary folder: the message goes to folder 5 first, and a
  // second delete removes it for good. From 2, 3 or 5 it is removed at once.
  if ([2, 3, 5].includes(m.folders_id)) {
    const all = ctx.state.world.messages;
    all.splice(all.indexOf(m), 1);
  } else {
    m.folders_id = 5;
  }
  ctx.reply.code(204);
  return undefined;
};

/** Sends a large document in pieces over about a second and a half, as a slow link would. */
function slowly(body: Buffer, piece = 64 * 1024, everyMs = 25): Readable {
  let offset = 0;
  return new Readable({
    read() {
      // Pushing null ends the stream; without it the download would never finish.
      if (offset >= body.length) {
        this.push(null);
        return;
      }
      const next = body.subarray(offset, offset + piece);
      offset += piece;
      // Node does not call read again until something is pushed, so the pieces go out one at a
      // time and in order. A body of 1 MiB makes 16 pieces, about 400 ms in all.
      setTimeout(() => this.push(next), everyMs);
    },
  });
}

/**
 * An attachment page as a sender may write it: with a script that, if it ever ran, would change
 * the page's own text and reach for the app's page around it.
 */
function senderPage(belgeNo: string): string {
  return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><title>Açıklama</title></head>
<body>
<h1>Açıklama sayfası</h1>
<p>Belge No: ${escapeHtml(belgeNo)}</p>
<p id="betik">Betik çalışmadı.</p>
<script>
document.getElementById('betik').textContent = 'Betik çalıştı!';
try { window.top.document.title = 'Betik çalıştı!'; } catch (e) {}
try { window.top.localStorage.setItem('betik', 'calisti'); } catch (e) {}
</script>
</body></html>
`;
}

const getMessagePart: Handler = (ctx) => {
  const m = ownMessage(ctx, ctx.params.id);
  const fileId = String(ctx.params.fileId);
  // The message's own document is made on the fly; any other id must belong to one of its
  // attachments.
  if (fileId === m.eyp.BelgeId) {
    const heading = m.subject;
    const lines = [
      `Gönderen: ${m.sender_name} (${m.sender})`,
      `Alıcı: ${m.recipient_name} (${m.recipient})`,
      `Belge No: ${m.eyp.BelgeNo}`,
      `Teslim: ${new Date(seconds(m.inserttime) * 1000).toISOString().slice(0, 10)}`,
    ];
    // The first page lists sender, recipient, number and delivery day; the others are filler, so
    // the PDF has as many pages as the message states.
    const pages = Array.from({ length: m.pages }, (_, i) =>
      i === 0
        ? [heading, ...lines]
        : [heading, `Ek açıklama, sayfa ${i + 1}`, 'Bu sayfa bilgi amaçlıdır.'],
    );
    ctx.reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="${m.eyp.BelgeId}.pdf"`);
    return makePdf(pages, m.subject);
  }
  const part = m.eyp.Ekler?.find((e) => e.Id !== undefined && e.Id === fileId);
  if (!part) throw refuse(404, TEXTS.noPart);
  // Must come before the ordinary PDF case, which has the same type and would catch it.
  // content-length is set by hand because the body is a stream whose size cannot be read from it.
  if (part.MimeTuru === 'application/pdf' && fileId.endsWith(LARGE_PART)) {
    const pdf = largePdf();
    ctx.reply.type('application/pdf').header('content-length', String(pdf.length));
    return slowly(pdf);
  }
  if (part.MimeTuru === 'application/pdf') {
    ctx.reply.type('application/pdf');
    return makePdf([[part.DosyaAdi, `Belge No: ${part.BelgeNo}`]], part.DosyaAdi);
  }
  if (part.MimeTuru === 'text/html') {
    ctx.reply.type('text/html; charset=utf-8');
    return senderPage(part.BelgeNo);
  }
  if (part.MimeTuru === 'image/png') {
    ctx.reply.type('image/png');
    return bandedPng(400, 300, [235, 232, 220], [200, 196, 180]);
  }
  // What is left, whatever its stated type, is answered as a small XML record.
  ctx.reply.type('application/xml; charset=utf-8');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<ustveri><belgeNo>${escapeHtml(part.BelgeNo)}</belgeNo><tebligatId>${m.id}</tebligatId></ustveri>\n`;
};

const getMessageEvidence: Handler = (ctx) => ownMessage(ctx, ctx.params.id).evidence;

const getEvidenceQuery: Handler = (ctx) => {
  const q = ctx.query;
  const client = activeClient(ctx);
  const outgoing = q.type === 'outgoing';
  let rows = ctx.state.world.messages.filter(
    (m) => m.clientId === client.id && !!m.outgoing === outgoing,
  );
  // The address searched is the other party's: the recipient for sent messages, the sender for
  // received ones. Unlike the subject, it is compared with letter case.
  if (q.address) rows = rows.filter((m) => (outgoing ? m.recipient : m.sender).includes(q.address));
  if (q.subject) rows = rows.filter((m) => trLower(m.subject).includes(trLower(q.subject)));
  // Both bounds are needed: a comparison with undefined is false, so a missing one would leave no
  // rows.
  rows = rows.filter(
    (m) => seconds(m.inserttime) >= q.starttime && seconds(m.inserttime) <= q.endtime,
  );
  rows.sort((a, b) => seconds(b.inserttime) - seconds(a.inserttime));
  // Only people have a last name: the account itself when it is a person, and the persons a
  // public body sends to; companies and bodies keep their whole name in `name`.
  const person = (full: string, isPerson: boolean) => {
    // The last word becomes the last name: "A B C" gives name "A B" and lastname "C". A single
    // word stays whole in `name`.
    const parts = full.split(' ');
    return parts.length > 1 && isPerson
      ? { name: parts.slice(0, -1).join(' '), lastname: parts[parts.length - 1] }
      : { name: full };
  };
  const recipientIsPerson = outgoing || client.type === 'GERCEK' || client.type === 'YABANCIKISI';
  return page(rows, q.start ?? 0, q.count ?? 10).map((m) => ({
    content_id: m.id,
    inserttime: m.inserttime,
    subject: m.subject,
    sender: m.sender,
    sender_details: { name: m.sender_name },
    recipient: m.recipient,
    recipient_details: person(m.recipient_name, recipientIsPerson),
  }));
};

// ---------- jobs ----------

const postJob: Handler = (ctx) => {
  const { body, state } = ctx;
  const client = ownClient(ctx, body.clients_id);
  const id = state.world.nextId.job++;
  const email = body.type === 'email_validation';
  const value = email ? body.email : body.mobile;
  const current = client.attributes[email ? 'email' : 'mobile'];
  // Refused only when this very value is already validated; a new value, or the same one not yet
  // validated, starts a job.
  if (current?.validated === 1 && current.value === value) {
    throw refuse(406, email ? TEXTS.emailAlreadyValidated : TEXTS.mobileAlreadyValidated);
  }
  // The value waits in the job and the account is not touched yet. The tcn is kept so that putJob
  // can tell whose job it is.
  state.jobs.set(id, {
    id,
    type: body.type,
    clientId: client.id,
    value,
    done: false,
    tcn: ctx.session!.tcn,
  });
  ctx.reply.code(201);
  return { id, type: body.type, status: 'pending', message: TEXTS.jobStarted };
};

const putJob: Handler = (ctx) => {
  const job = ctx.state.jobs.get(ctx.params.id);
  // Someone else's job is answered like one that does not exist.
  if (!job || job.tcn !== ctx.session!.tcn) throw refuse(404, TEXTS.noJob);
  if (String(ctx.body.validation_code) !== DEMO.jobCode) throw refuse(400, TEXTS.codeWrong);
  const client = clientOf(ctx.state, job.clientId)!;
  const field = job.type === 'email_validation' ? 'email' : 'mobile';
  // Only now does the account take the new value, together with its validated mark, replacing the
  // earlier entry whole.
  client.attributes[field] = { value: job.value, validated: 1 };
  job.done = true;
  const message = field === 'email' ? TEXTS.emailValidated : TEXTS.mobileValidated;
  return { id: job.id, type: job.type, status: 'completed', message };
};

// ---------- feedback ----------

const postFeedback: Handler = (ctx) => {
  const b = ctx.body;
  const message = String(b.message ?? '');
  // Trimming serves the test only: a message of blanks is refused, while a good one is stored with
  // its spaces as sent.
  if (!message.trim()) throw refuse(400, TEXTS.feedbackEmpty);
  ctx.state.feedback.push({
    clientId: ctx.session!.clientId,
    message,
    type: String(b.type),
    subject: String(b.subject),
  });
  ctx.reply.code(201);
  return { message: TEXTS.feedbackDone };
};

/**
 * The shorthand makes each constant's name its key, so renaming a handler also changes the name it
 * is looked up by.
 */
export const HANDLERS: Record<string, Handler> = {
  getDashboardTransactions,
  postAuthentication,
  putAuthentication,
  putPasswordReset,
  getCaptcha,
  getEdevlet,
  getEdevletComplete,
  postMobilImza,
  getMobilImza,
  getClient,
  putClient,
  getLedger,
  getSettingsContracts,
  getSettingsContractContents,
  getSettingsFeedback,
  getSettingsFaq,
  getDashboardMessages,
  getDashboardNews,
  getNewsPicture,
  getFolders,
  postFolder,
  putFolder,
  deleteFolder,
  getMessages,
  putMessagesUpdate,
  getMessage,
  deleteMessage,
  getMessagePart,
  getMessageEvidence,
  getEvidenceQuery,
  postJob,
  putJob,
  postFeedback,
};

export type { LegalState };
