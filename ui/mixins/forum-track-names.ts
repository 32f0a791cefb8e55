// Page names of the forum's tracking records, built from the route.

/** The forum package's name, appended to every tracked page name. */
export const FORUM_PACKAGE_NAME = 'de-dev-idoziz';

const EMPTY_PAGE_NAME = 'new-bbs';

export interface TrackedRoute {
  path: string;
  params: Record<string, unknown>;
  query: Record<string, unknown>;
}

/**
 * The route path without its parameter segments ("/topic/42" with id 42 →
 * "topic"), with "/" turned into "_"; "new-bbs" for the start page.
 */
export function getTrackPageName(path: string, params: Record<string, unknown> = {}): string {
  let name = path;
  for (const value of Object.values(params)) {
    // Plain text, not a pattern: parameter values may hold pattern characters.
    name = name.replace(`/${String(value)}`, '');
  }
  name = name.replaceAll('/', '_').replace(/^_/, '').replace(/_$/, '');
  return (name || EMPTY_PAGE_NAME).toLowerCase();
}

/** The page name with the package suffix, which is added once only. */
export function addPackageSuffix(pageName: string): string | undefined {
  if (!pageName) return undefined;
  return pageName.includes(FORUM_PACKAGE_NAME) ? pageName : `${pageName}_${FORUM_PACKAGE_NAME}`;
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The record field that names the item a route shows ("topic_id": 42), when it shows one. */
export function getRouteIdParam(route: TrackedRoute): Record<string, unknown> | undefined {
  const value = [route.params.id, route.query.id, route.query.title].find(isSet);
  if (value === undefined) return undefined;
  return { [`${getTrackPageName(route.path, route.params)}_id`]: value };
}
