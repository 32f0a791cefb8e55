// Which app of the maker's family hosts the page.
import { ANDROID_BUNDLE_IDS, APP_KINDS, IOS_BUNDLE_IDS, type AppKind, type BundleIdTable } from './app-kinds';
import { isAndroid, isIOS } from './platform';
import { browserUserAgent, userAgent, zelTokenFields } from './source';
import { isPvdBrowser, isQVBrowser, isZelBrowser } from './web-view';

function kindOfBundleId(bundleId: string): AppKind {
  const table: BundleIdTable = isIOS() ? IOS_BUNDLE_IDS : isAndroid() ? ANDROID_BUNDLE_IDS : [];
  return table.find(([, ids]) => ids.includes(bundleId))?.[0] ?? 'unknown';
}

// The package names are used as patterns, so their dots match any character.
function androidKindBetweenSlashes(text: string): AppKind | undefined {
  return ANDROID_BUNDLE_IDS.find(([, ids]) => ids.some((id) => new RegExp(`/${id}/`).test(text)))?.[0];
}

function qvWebViewKind(text: string): AppKind {
  const tokenKind = APP_KINDS.find((kind) => text.includes(`QVAppType/${kind}`));
  if (tokenKind) return tokenKind;
  return (isAndroid() && androidKindBetweenSlashes(text)) || 'unknown';
}

/** The second brand's web view names its bundle id after "Haulvex/". */
const pvdBundleId = (text: string): string => /Haulvex\/(\S*)/.exec(text)?.[1] ?? '';

/** The first brand's web view names it as the platform text of its token. */
const zelBundleId = (text: string): string => zelTokenFields(text)[4] ?? '';

export function getQVAppType(text: string): AppKind {
  if (isQVBrowser()) return qvWebViewKind(text);
  if (isPvdBrowser()) return kindOfBundleId(pvdBundleId(text));
  if (isZelBrowser()) return kindOfBundleId(zelBundleId(text));
  return 'unknown';
}

/** On iOS an app's bundle id may stand anywhere in the user agent. */
function iosKind(): AppKind {
  if (!isIOS()) return 'unknown';
  const ua = userAgent();
  return IOS_BUNDLE_IDS.find(([, ids]) => ids.some((id) => ua.includes(id)))?.[0] ?? 'unknown';
}

function brandAppKind(): AppKind {
  const kind = iosKind();
  return kind !== 'unknown' ? kind : getQVAppType(userAgent());
}

const qvAppKind = (): AppKind => getQVAppType(userAgent());

export const isZelDriverApp = (): boolean => brandAppKind() === 'zelDriver';
export const isZelShipperApp = (): boolean => brandAppKind() === 'zelShipper';
export const isPvdDriverApp = (): boolean => brandAppKind() === 'pvdDriver';
export const isPvdShipperApp = (): boolean => brandAppKind() === 'pvdShipper';

export const isKwvDriverApp = (): boolean => qvAppKind() === 'kwvDriver';
export const isKwvShipperApp = (): boolean => qvAppKind() === 'kwvShipper';
export const isQMRvdApp = (): boolean => qvAppKind() === 'qmrvd';

export const isVmqShipperApp = (): boolean => isQVBrowser() && qvAppKind() === 'vmqShipper';
export const isDtShipperApp = (): boolean => isQVBrowser() && qvAppKind() === 'dtShipper';
export const isDtDriverApp = (): boolean => isQVBrowser() && qvAppKind() === 'dtDriver';

/** Read from the browser's own user agent: `_QVWEB_UA` never names this app. */
export const isGasStationMerchantApp = (): boolean =>
  isQVBrowser() && getQVAppType(browserUserAgent()) === 'gasStationMerchant';

/** The employee (CRM) app. */
export function isQVCrmApp(): boolean {
  if (isZelBrowser()) return userAgent().includes(' zel56/employee');
  return isPvdBrowser() && qvAppKind() === 'employee';
}

export const isDriverApp = (): boolean => isZelDriverApp() || isPvdDriverApp() || isKwvDriverApp();
export const isShipperApp = (): boolean => isZelShipperApp() || isPvdShipperApp() || isKwvShipperApp();
export const isZelApp = (): boolean => isZelDriverApp() || isZelShipperApp();
export const isPvdApp = (): boolean => isPvdDriverApp() || isPvdShipperApp();
