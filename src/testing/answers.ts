import * as v from 'valibot';

import { MESSAGES } from '../api/messages';
import type { Failure, Schema, Success } from '../api/request';

// The transport's answers, as a test hands them to the request stand-in.

export const answered = <T>(data: T, status = 200): Success<T> => ({
  ok: true,
  status,
  data,
  headers: {},
});

export const refused = (status: number, message: string): Failure => ({
  ok: false,
  kind: 'refused',
  status,
  httpStatus: status,
  message,
  headers: {},
  body: { message, status },
});

/** A body as the transport hands it over: decoded by the request's schema, or refused as invalid. */
export function decoded(body: unknown, schema?: Schema<unknown>): Success<unknown> | Failure {
  if (!schema) return answered(body);
  const parsed = v.safeParse(schema, body);
  return parsed.success
    ? answered(parsed.output)
    : { ok: false, kind: 'invalid', status: 200, httpStatus: 200, message: MESSAGES.invalidAnswer };
}
