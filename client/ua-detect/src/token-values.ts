// Values that the hosts write into the user agent: the newer hosts as `QV`
// tokens, the first brand inside its `zel56/` token.
import { getQVAppType, isQVCrmApp } from './app-type';
import { isAndroid, isIOS } from './platform';
import { userAgent, zelTokenFields } from './source';
import { isQVBrowser, isZelBrowser } from './web-view';

/** A `QV` token that is present wins, even with an empty value. */
function qvTokenValue(ua: string, token: string): string | undefined {
  const start = ua.indexOf(token);
  if (start < 0) return undefined;
  return /^[^\s/]*/.exec(ua.slice(start + token.length))?.[0] ?? '';
}

interface TokenSource {
  qvToken: string;
  fromZelToken(fields: string[]): string | undefined;
  /** The employee app on iOS does not expose it. */
  hiddenInIOSCrmApp: boolean;
}

function tokenValue({ qvToken, fromZelToken, hiddenInIOSCrmApp }: TokenSource): string {
  if (!isQVBrowser() && !isZelBrowser()) return '';
  if (hiddenInIOSCrmApp && isIOS() && isQVCrmApp()) return '';
  const ua = userAgent();
  return qvTokenValue(ua, qvToken) ?? fromZelToken(zelTokenFields(ua)) ?? '';
}

export const getAppVersion = (): string =>
  tokenValue({
    qvToken: 'QVAppVersion/',
    // Between the first ":" and the next "/".
    fromZelToken: (fields) => {
      const appField = fields[1] ?? '';
      const colon = appField.indexOf(':');
      return colon >= 0 && fields.length > 2 ? appField.slice(colon + 1) : undefined;
    },
    hiddenInIOSCrmApp: false,
  });

export const getAppNetwork = (): string =>
  tokenValue({ qvToken: 'QVNetworkType/', fromZelToken: (fields) => fields[2], hiddenInIOSCrmApp: true });

export const getAppDeviceId = (): string =>
  tokenValue({ qvToken: 'QVUUID/', fromZelToken: (fields) => fields[5], hiddenInIOSCrmApp: true });

export const getAppBundleId = (): string =>
  tokenValue({
    qvToken: 'QVBundleID/',
    // Only when a further field follows the platform text.
    fromZelToken: (fields) => (fields.length > 5 ? fields[4] : undefined),
    hiddenInIOSCrmApp: true,
  });

function clientKind(): string {
  const kind: string = getQVAppType(userAgent());
  if (kind.includes('Driver')) return 'driver';
  if (kind.includes('Shipper')) return 'shipper';
  return kind;
}

/** Device id, app kind, version, platform and bundle id joined by "/", in a QV web view. */
export function getClientInfo(): string {
  if (!isQVBrowser()) return '';
  const platform = isIOS() ? 'ios' : isAndroid() ? 'android' : '';
  return [getAppDeviceId(), clientKind(), getAppVersion(), platform, getAppBundleId()].join('/');
}
