/** A request that did not succeed; callers read `response.status`. */
export class RequestFailedError<Response = unknown> extends Error {
  override name = 'RequestFailedError';
  constructor(
    message: string,
    readonly response: Response,
  ) {
    super(message);
  }
}
