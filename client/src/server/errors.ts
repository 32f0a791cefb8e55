import type { TransportResponse } from './types';

/** An HTTP status outside 200 to 299; callers read `response.status`. */
export class StatusError extends Error {
  override name = 'StatusError';
  constructor(message: string, readonly response: TransportResponse) {
    super(message);
  }
}

/** A back-end envelope that reports a failure; `res` is the parsed body. */
export class EnvelopeError extends Error {
  override name = 'EnvelopeError';
  constructor(message: string, readonly res: unknown) {
    super(message);
  }
}

export function abortError(): DOMException {
  return new DOMException('Aborted', 'AbortError');
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
