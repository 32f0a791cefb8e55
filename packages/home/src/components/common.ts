// Small operations the home screens share.
import { Native, webViewUrl } from '@orv/client';
import { homeConfig } from '../config/home-config';

const APP_SCHEME = 'zel-crm://';

/** The host's scheme address that opens `url` in a new web view; scheme addresses stay as they are. */
export function webViewAddress(url: string): string {
  return url.startsWith(APP_SCHEME) ? url : webViewUrl(url);
}

export function openUrl(url: string, native: Pick<typeof Native, 'schemaJump'> | undefined = Native): void {
  if (!url) return;
  native?.schemaJump(webViewAddress(url));
}

/** The environment prefix of the account pages: "" in production, "qa" for beta, "dev" otherwise. */
export function envPrefix(codeEnv: string = homeConfig.CODE_ENV): '' | 'qa' | 'dev' {
  if (codeEnv === 'production') return '';
  return codeEnv === 'beta' ? 'qa' : 'dev';
}

export function smoothScrollTo(target: Element | Window = window, top = 0, left = 0): void {
  if (typeof target?.scrollTo !== 'function') return;
  try {
    target.scrollTo({ top, left, behavior: 'smooth' });
  } catch {
    target.scrollTo(left, top);
  }
}

/** The static host + path; a "/" is put between unless the host ends with one. */
export function staticAddress(path: string, host: string = homeConfig.VUE_APP_HOST_STATIC): string {
  return host.endsWith('/') ? `${host}${path}` : `${host}/${path}`;
}

export function isNonEmptyArray(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}
