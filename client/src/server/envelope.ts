import { isObjectLike } from '../values';
import { EnvelopeError } from './errors';

const DEFAULT_MESSAGE = '请求失败';

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** Which failure the envelope reports, checked in this order; the answer is the text that explains it. */
function failure(body: Record<string, unknown>): { message: unknown } | undefined {
  if (present(body.result) && body.result != 1) return { message: body.errorMsg };
  if (present(body.success) && !body.success) return { message: body.errorMsg };
  const respCode = body.respCode;
  if (isObjectLike(respCode) && present(respCode.code) && respCode.code != 200) return { message: respCode.message };
  return undefined;
}

function envelopeError(message: unknown, body: unknown): EnvelopeError {
  return new EnvelopeError(typeof message === 'string' && message ? message : DEFAULT_MESSAGE, body);
}

/** Throws when the back end's envelope reports a failure: a `result` other than 1, a false `success` or a `respCode.code` other than 200. */
export function checkEnvelope(body: unknown): void {
  const found = isObjectLike(body) ? failure(body) : undefined;
  if (found) throw envelopeError(found.message, body);
}

/** The older build knows only `result`, and a missing one counts as a failure. */
export function checkLegacyEnvelope(body: unknown): void {
  const record = isObjectLike(body) ? body : {};
  if (record.result != 1) throw envelopeError(record.errorMsg, body);
}
