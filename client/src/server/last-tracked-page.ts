import type { RequestWindow } from './globals';

type PageRecords = Pick<RequestWindow, 'location' | 'document' | 'lastTrackedPage'>;

function valueAfter(text: string, marker: string): string | undefined {
  const start = text.indexOf(marker);
  if (start < 0) return undefined;
  return text.slice(start + marker.length).split(/[#?&]/)[0];
}

/** The page name of the last tracked page view; before the first one, what the referrer or the address tells. */
export function lastTrackedPage(win: PageRecords = window): string {
  const known = win.lastTrackedPage;
  if (known) return known;
  const page =
    valueAfter(win.document.referrer, 'pagename=') ??
    valueAfter(win.location.hash, 'orv-rpn=') ??
    valueAfter(win.location.search, 'orv-rpn=') ??
    'unknown';
  win.lastTrackedPage = page;
  return page;
}
