// Paths of the sample back-end that other code must agree on. This module has
// no Node imports because the static-site stand-ins bundle it too.

/** First path segments of the back-end services; every request under one needs a valid `passport`. */
export const SERVICE_PREFIXES = [
  'zorov-home-app', // portal, buttons, blessings, process templates
  'vazid-iru-dov', // forum
  'zorov-task-center', // tasks, approvals, statistics
  'perm', // permission tree
  'crm-access', // CRM gateway: the icon service (quick entries, menu groups)
  'home-message-service', // unread counts
  'zel-appm-app', // version check
  'zel-file-app', // uploads
  'uc-login-center', // token renewal
  'sso', // single-sign-on session of the desktop site
] as const;

/** The forum service, whose routes several route files answer. */
export const FORUM_PATH = '/vazid-iru-dov';

/** Token renewal; it carries the refresh token instead of a passport. */
export const TOKEN_RENEWAL_PATH = '/uc-login-center/account/refreshAuthorization';

/** A route that needs an `authorization` access token that has not expired, so tests can drive the renewal. */
export const AUTHORIZED_TEST_PATH = '/zorov-home-app/test/authorized';

export const COLLECTOR_PATHS = {
  /** Image beacon of the tracking SDK: `?body=` and the URI-encoded JSON record. */
  beacon: '/plover/new_mlog2/image.gif',
  /** Stay records posted as one JSON array when a page unloads. */
  batch: '/plover/mlog2',
} as const;

/** Where the error-reporter stand-in posts its reports. */
export const ERROR_INTAKE_PATH = '/rig-watch/store';

/** Stand-ins of the portal's article, category and app pages that feed links open. */
export const PORTAL_PAGES_PATH = '/portal-pages';
