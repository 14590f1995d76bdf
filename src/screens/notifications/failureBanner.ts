import { MESSAGES } from '../../api/messages';
import { endsSession, type Failure } from '../../api/request';
import type { BannerRecord } from '../../stores/DataStore';

/**
 * The error banner of a failed request: the status and the server's text for a refusal, the
 * transport's own text for no answer or an unusable one. A 401 has already led to the sign-in.
 */
export function failureBanner(failure: Failure): BannerRecord {
  if (endsSession(failure)) {
    return { message: MESSAGES.sessionClosed, type: 'error', position: 'bottom' };
  }
  const message =
    failure.kind === 'refused' ? `${failure.status} ${failure.message}` : failure.message;
  return { message, type: 'error', position: 'bottom' };
}
