// Which hosts send web-view lifecycle events: by app type, from a version on.

/** Part by part over five parts; a part that is not a number counts as below. */
export function isAtOrAbove(version: string, gate: string): boolean {
  const own = version.split('.');
  const other = gate.split('.');
  for (let index = 0; index < 5; index += 1) {
    const mine = Number(own[index] ?? 0);
    const theirs = Number(other[index] ?? 0);
    if (Number.isNaN(mine) || Number.isNaN(theirs)) return false;
    if (mine !== theirs) return mine > theirs;
  }
  return true;
}

const LIFECYCLE_GATES: Readonly<Record<string, string>> = {
  '1': '7.13.0.0.0',
  '2': '8.13.0.0.0',
  '27': '8.13.0.0.0',
  '28': '7.13.0.0.0',
};

export function hostSendsLifecycle(appType: unknown, appVersion: unknown): boolean {
  const gate = LIFECYCLE_GATES[String(appType)];
  if (!gate || typeof appVersion !== 'string' || appVersion === '') return false;
  return isAtOrAbove(appVersion, gate);
}
