// What the debug page shows of the signed-in user: everything but the
// credentials, since a screenshot of the page is a common bug report.

const CREDENTIAL_FIELDS = ['session', 'passport', 'basic', 'accessToken', 'refreshToken', 'password'];

/** The record as indented JSON text without its credential fields. */
export function shownUserRecord(user: Record<string, unknown> | undefined): string {
  const shown = Object.fromEntries(Object.entries(user ?? {}).filter(([field]) => !CREDENTIAL_FIELDS.includes(field)));
  return JSON.stringify(shown, null, 2);
}
