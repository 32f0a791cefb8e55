/** The back-end envelope of a failure, as the packages' request layers read it. */
export function failure(errorMsg: string): { result: '0'; errorMsg: string } {
  return { result: '0', errorMsg };
}

/** The back-end envelope of a success. */
export function success<T>(data: T): { result: '1'; data: T } {
  return { result: '1', data };
}
