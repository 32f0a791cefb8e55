// Schemes that pages open through the newer host bridge carry the spm the
// user came from, so the opened page can name its referrer.
import type { VoDiruva } from '../host';
import { buildUrl, queryParams } from './url-query';
import { REFER_SPM_PARAM } from './url-params';

const SCHEME_FIELDS: Readonly<Record<string, string>> = {
  'app.base.openSchema': 'url',
  'app.base.openSchemeForResult': 'schemeUrl',
};

/** The scheme with the referrer spm; a web-view scheme gets it in the URL it opens. */
export function withReferrerSpm(scheme: string, spm: string): string {
  const params = queryParams(scheme);
  if (/web.*url=/.test(scheme) && params.url) {
    if (params.url.includes(`${REFER_SPM_PARAM}=`)) return scheme;
    params.url = buildUrl(params.url, { [REFER_SPM_PARAM]: spm }, 'append');
  } else {
    if (REFER_SPM_PARAM in params) return scheme;
    params[REFER_SPM_PARAM] = spm;
  }
  return buildUrl(scheme, params, 'replace');
}

export function interceptOpenSchema(bridge: VoDiruva, currentSpm: () => string): void {
  const call = bridge.call;
  Object.defineProperty(bridge, 'call', {
    configurable: true,
    writable: true,
    value(method: string, params?: unknown, ...rest: unknown[]) {
      const field = SCHEME_FIELDS[method];
      const spm = currentSpm();
      if (field && spm && typeof params === 'object' && params !== null) {
        const scheme = (params as Record<string, unknown>)[field];
        if (typeof scheme === 'string' && scheme !== '') {
          return call.call(bridge, method, { ...params, [field]: withReferrerSpm(scheme, spm) }, ...rest);
        }
      }
      return call.call(bridge, method, params, ...rest);
    },
  });
}
