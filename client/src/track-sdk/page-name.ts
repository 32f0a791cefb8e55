// Page names of URLs: the default rule and the handlers that pages add.
import { decodeUriSafely } from '../values';
import type { PageNameHandler } from './types';

/**
 * The route of a hash-routed URL without its query, else the path without its
 * extension and outer slashes, else the host name; "/" and "." become "_".
 */
export function defaultPageName(url: string): string {
  const address = new URL(url, window.location.href);
  let name: string;
  if (address.hash.length > 2 && url.includes('#/')) {
    name = address.hash.split('?')[0].replace(/^#\//, '');
  } else if (address.pathname !== '/') {
    name = address.pathname.split('.')[0].replace(/^\//, '').replace(/\/$/, '');
  } else {
    name = address.hostname;
  }
  return decodeUriSafely(name.replace(/[/.]/g, '_'));
}

/** The page-name handlers: the default first, then those the page adds. */
export function createPageNameHandlers() {
  const handlers: PageNameHandler[] = [defaultPageName];
  return {
    add(handler: PageNameHandler): void {
      handlers.push(handler);
    },
    /** The newest handler that answers (anything but undefined) names the page. */
    lookup(url: string): unknown {
      for (let index = handlers.length - 1; index >= 0; index -= 1) {
        const answer = handlers[index](url);
        if (answer !== undefined) return answer;
      }
      return undefined;
    },
  };
}

export type PageNameHandlers = ReturnType<typeof createPageNameHandlers>;
