import type { Failure, Success } from '../api/request';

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
