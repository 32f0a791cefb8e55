// What the detector reads: the user-agent text and a few window globals that
// the hosts set. Nothing is cached; every answer reads them afresh.

interface DetectorGlobals {
  _QVWEB_UA?: unknown;
  _ZELUA?: unknown;
  BNAuth?: unknown;
  __wxjs_environment?: unknown;
  orientation?: unknown;
  devicePixelRatio?: unknown;
  [barHeight: `_QVWEB_${string}Height`]: unknown;
}

export const detectorGlobals = (): DetectorGlobals => window as unknown as DetectorGlobals;

/** The browser's own user agent, whatever a host injected. */
export const browserUserAgent = (): string => window.navigator.userAgent;

/** The newer hosts' `_QVWEB_UA` when they set it, else the browser's own user agent. */
export function userAgent(): string {
  const injected = detectorGlobals()._QVWEB_UA;
  return typeof injected === 'string' && injected !== '' ? injected : browserUserAgent();
}

/** Fields of the first `zel56/` token (case-sensitive): marker, app:version, network, bridge, platform text, device id. */
export function zelTokenFields(ua: string): string[] {
  const start = ua.indexOf('zel56/');
  if (start < 0) return [];
  return ua.slice(start).split(/\s/, 1)[0].split('/');
}

export const hasBNAuth = (): boolean => detectorGlobals().BNAuth != null;

const OVERRIDE_KEY = 'orv-utils/zelua';

function sessionStorageOrNull(): Storage | null {
  try {
    return window.sessionStorage ?? null;
  } catch {
    // A page whose storage is blocked throws on the mere access.
    return null;
  }
}

/**
 * Whether this browsing session has seen the `_ZELUA` override. Once any page
 * of the session saw it, the flag stays true for later pages that lack it.
 */
export function zelUaOverride(): boolean {
  const overridden = Boolean(detectorGlobals()._ZELUA);
  const storage = sessionStorageOrNull();
  if (!storage) return overridden;
  if (overridden) storage.setItem(OVERRIDE_KEY, 'true');
  return overridden || storage.getItem(OVERRIDE_KEY) !== null;
}
