import { readLastTrackedPage, writeLastTrackedPage } from './globals';

function valueAfter(text: string, marker: string): string | undefined {
  const start = text.indexOf(marker);
  if (start < 0) return undefined;
  return text.slice(start + marker.length).split(/[#?&]/)[0];
}

/** The page name of the last tracked page view; before the first one, what the referrer or the address tells. */
export function lastTrackedPage(): string {
  const known = readLastTrackedPage();
  if (known) return known;
  const page =
    valueAfter(document.referrer, 'pagename=') ??
    valueAfter(location.hash, 'orv-rpn=') ??
    valueAfter(location.search, 'orv-rpn=') ??
    'unknown';
  writeLastTrackedPage(page);
  return page;
}
