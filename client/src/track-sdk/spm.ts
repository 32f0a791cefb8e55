// Tracking addresses (spm): app type, page name, region and element id joined
// by ".". Pages are opened with the session in their address ("?passport="),
// and a page name may keep its route's query: an spm leaves the page in every
// record and referrer, so the secrets of its page name read "***" from the start.
import { maskAddress } from '@orv/bridge/mask-secrets';

export const MAX_SPM_LENGTH = 100;
export const PAGEVIEW_ELEMENT = 'pageview';
export const STAY_ELEMENT = 'pageview_stay_duration';

const isFourPartName = (name: string): boolean => name.split('.').length === 4;

/** An spm, given whole, with the secrets of each of its parts reading "***". */
export const maskSpm = (spm: string): string => spm.split('.').map(maskAddress).join('.');

/** The page spm of a page name; "" (with a warning) when the name is not text. */
export function pageSpm(appType: unknown, pageName: unknown): string {
  if (typeof pageName !== 'string' || pageName === '') {
    console.warn('pageName必填且必须是string, 当前是 ', pageName);
    return '';
  }
  if (isFourPartName(pageName)) return maskSpm(pageName);
  return `${String(appType)}.${maskAddress(pageName)}.null.${PAGEVIEW_ELEMENT}`;
}

/** The stay-record spm of a page spm. */
export const staySpm = (spm: string): string => spm.replace(/.pageview$/, `.${STAY_ELEMENT}`);

/** A page name whose page part is "advertisement". */
export function isAdvertisementPage(pageName: unknown): boolean {
  if (typeof pageName !== 'string') return false;
  const parts = pageName.split('.');
  return (parts.length === 4 ? parts[1] : pageName) === 'advertisement';
}

export interface ElementSpmContext {
  appType: unknown;
  currentPageSpm: string;
  /** Page name of the current URL by the page-name handlers. */
  lookupPageName(): unknown;
}

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The spm of an element. Without a page view and a `pageName` parameter, the
 * URL's page name is written into `params`, so it also reaches the record's
 * business tags. "" (with a warning) when no page is known.
 */
export function elementSpm(
  context: ElementSpmContext,
  elementId: unknown,
  region: string,
  params: Record<string, unknown>,
): string {
  if (typeof elementId !== 'string' || elementId === '') {
    console.warn('elementId必填且必须是string, 当前是 ', elementId);
    return '';
  }
  const regionPart = region || 'null';
  if (!context.currentPageSpm && !hasValue(params.pageName)) {
    const looked = context.lookupPageName();
    if (typeof looked === 'string' && looked !== '') params.pageName = looked;
  }
  if (hasValue(params.pageName)) {
    return `${String(context.appType)}.${maskAddress(String(params.pageName))}.${regionPart}.${elementId}`;
  }
  if (context.currentPageSpm) {
    const parts = context.currentPageSpm.split('.');
    parts[2] = regionPart;
    parts[3] = elementId;
    return parts.join('.');
  }
  console.warn(`pageName不存在，${elementId}不会进行上报！(${JSON.stringify(params)})`);
  return '';
}
