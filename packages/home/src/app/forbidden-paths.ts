/** Paths of other apps that only the host app may open; outside it they show Page401, inside it the 404 page. */
const FORBIDDEN_ENDINGS = ['workmedal', 'workdeclare', 'superdriver'];

export function isForbiddenPath(path: string, inHostApp: boolean): boolean {
  if (inHostApp) return false;
  const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
  return FORBIDDEN_ENDINGS.some((ending) => trimmed.endsWith(ending)) || trimmed.includes('medals');
}
