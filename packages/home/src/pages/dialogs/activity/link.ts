import { webViewUrl } from '@orv/client';

/**
 * The scheme address that opens the pop-up's link in a new web view, or
 * nothing: the link comes from the page's own address, so only a web
 * address is opened, never a script or another scheme.
 */
export function activityLinkAddress(linkUrl: string): string | undefined {
  let protocol: string;
  try {
    protocol = new URL(linkUrl).protocol;
  } catch {
    return undefined;
  }
  return protocol === 'http:' || protocol === 'https:' ? webViewUrl(linkUrl) : undefined;
}

/** One text of the route query as the router decoded it; a repeated or absent field is empty. */
export function queryText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
