import { MESSAGES } from '../messages';
import {
  LoginPhase1AnswerSchema,
  MessageAnswerSchema,
  MobilImzaPollSchema,
  MobilImzaStartSchema,
  type LoginPhase1Answer,
  type MobilImzaPoll,
  type MobilImzaStart,
} from '../records/session';
import { ContractContentsSchema } from '../records/settings';
import { bytesOf, invalid, request, type Failure, type Result } from '../request';
import type * as v from 'valibot';

// The sign-in's calls to the server. A sign-in step's 401 refuses what was typed: it ends no
// session (`signIn`). Its answers carry the token, so only the method and the path are logged.

const AUTH_PATH = '/clients/_authentication';

/** The first step of a password sign-in. Success: the masked number the code went to. */
export function startSignIn(body: object): Promise<Result<LoginPhase1Answer>> {
  return request('POST', AUTH_PATH, { body, signIn: true, schema: LoginPhase1AnswerSchema });
}

/**
 * The step that opens a session (the SMS code, the e-Devlet state, the mobile signature).
 * Success: any 2xx; the session store reads the token from it, and an answer without one
 * carries the reason in its own message.
 */
export function completeSignIn(body: object): Promise<Result<unknown>> {
  return request('POST', AUTH_PATH, { body, signIn: true });
}

/** A refused first step that asks for a captcha with the next attempt ("x-captcha": "1"). */
export function captchaAsked(failure: Failure): boolean {
  return failure.kind === 'refused' && failure.headers['x-captcha'] === '1';
}

/** A refused e-Devlet sign-in for an identity the service holds no account for (404). */
export function noAccountFound(failure: Failure): boolean {
  return failure.kind === 'refused' && failure.httpStatus === 404;
}

/** Starts a mobile signature. Success: the transaction to poll. */
export function startMobileSignature(body: object): Promise<Result<MobilImzaStart>> {
  return request('POST', '/auth/_mobil_imza', { body, signIn: true, schema: MobilImzaStartSchema });
}

/** One poll of a mobile signature. Success: "pending" or "success" with a text to show. */
export function pollMobileSignature(
  tcn: string,
  transactionId: string,
): Promise<Result<MobilImzaPoll>> {
  // The query carries the identity number: the transport logs the path without it.
  return request(
    'GET',
    `/auth/_mobil_imza?tcn=${encodeURIComponent(tcn)}` +
      `&transaction_id=${encodeURIComponent(transactionId)}`,
    { schema: MobilImzaPollSchema, signIn: true },
  );
}

/** Asks for a recovery code, or sets the new password with it. Success: the service's answer. */
export function resetPassword(
  body: object,
): Promise<Result<v.InferOutput<typeof MessageAnswerSchema>>> {
  return request('PUT', '/clients/_password_reset', {
    body,
    signIn: true,
    schema: MessageAnswerSchema,
  });
}

/**
 * The start-up probe: refused or not, the answer names the server's API version in its header;
 * undefined when no answer came or it named none.
 */
export async function probeApiVersion(): Promise<string | undefined> {
  const res = await request('GET', '/dashboard/_transactions', { signIn: true });
  return res.ok || res.kind === 'refused' ? res.headers['x-api-version'] : undefined;
}

/** Success: a 200 with some bytes of the picture and the key that names it ("x-captcha-key"). */
export async function getCaptcha(): Promise<Result<{ picture: Uint8Array; key: string }>> {
  const res = await request<unknown>('GET', '/captcha', { binary: true });
  if (!res.ok) return res;
  const bytes = bytesOf(res);
  const key = res.headers['x-captcha-key'] ?? '';
  if (bytes && key) return { ...res, data: { picture: bytes, key } };
  return invalid(res.status, MESSAGES.captchaNotLoaded);
}

/** Success: the contract page with the account's placeholders. */
export function getContractContents(): Promise<
  Result<v.InferOutput<typeof ContractContentsSchema>>
> {
  return request('GET', '/settings/contract_contents', { schema: ContractContentsSchema });
}
