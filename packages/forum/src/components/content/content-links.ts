// Links inside post and comment content. A tap never navigates the page
// itself: the address opens in a new host web view, and only a web address
// does, since that web view carries the bridge. Course pages of the group's
// own hosts need the reader's passport to open signed in.
const COURSE_PATH = '/elearing/course/';

export interface ContentLinkOptions {
  /** The reader's passport; course links go without it when there is none. */
  passport?: string;
  /** The hosts of the forum's configuration (addresses, possibly relative to the page). */
  configHosts: readonly string[];
  /** Opens an address in a new web view. */
  open(address: string): void;
  /** What relative configuration hosts are read against: the page's address. */
  base?: string;
}

function hostNames(hosts: readonly string[], base: string): Set<string> {
  const names = new Set<string>();
  for (const host of hosts) {
    try {
      names.add(new URL(host, base).hostname);
    } catch {
      // A malformed setting names no host.
    }
  }
  return names;
}

/** The address with the passport added when it is a course page on one of the configured hosts. */
export function courseAddress(address: string, { passport, configHosts, base = window.location.href }: Omit<ContentLinkOptions, 'open'>): string {
  if (!passport || !address.includes(COURSE_PATH)) return address;
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return address;
  }
  if (!hostNames(configHosts, base).has(url.hostname)) return address;
  const hashAt = address.indexOf('#');
  const [beforeHash, hash] = hashAt < 0 ? [address, ''] : [address.slice(0, hashAt), address.slice(hashAt)];
  const separator = beforeHash.includes('?') ? (/[?&]$/.test(beforeHash) ? '' : '&') : '?';
  return `${beforeHash}${separator}passport=${encodeURIComponent(passport)}${hash}`;
}

/**
 * The one rule for every link that outside text carries (post bodies,
 * comments, message quotes, theme titles): only an absolute http or https
 * address, as the URL parser reads it, opens a new web view, since that web
 * view carries the bridge. Relative, protocol-relative ("//host") and
 * backslash ("/\host") forms and every other scheme open nothing.
 */
export function webAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A tap inside `container` that landed on a link: the link never navigates
 * this web view, and its web address, if it has one, goes to `open`.
 * Answers whether the tap was on a link, so the caller skips its own action.
 */
export function openTappedLink(event: Event, container: Element, open: (address: string) => void): boolean {
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  if (!link || !container.contains(link)) return false;
  event.preventDefault();
  const address = webAddress(link.getAttribute('href'));
  if (address) open(address);
  return true;
}

/** A link around exactly one picture: the picture's tap opens the previewer instead. */
export function wrapsOnePicture(link: Element): boolean {
  return [...link.children].filter((child) => child.tagName === 'IMG').length === 1;
}

/** Takes over every link of the content: course passport, then a new web view for web addresses. */
export function rewriteContentLinks(root: ParentNode, options: ContentLinkOptions): void {
  for (const link of root.querySelectorAll('a')) {
    const address = courseAddress(link.getAttribute('href') ?? '', options);
    link.dataset.address = address;
    link.addEventListener('click', (event) => {
      event.preventDefault();
      if (wrapsOnePicture(link)) return;
      const target = webAddress(address);
      if (target) options.open(target);
    });
  }
}
