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

/** Only absolute web addresses open in a web view with the bridge; anything else opens nothing. */
export function webAddress(address: string): string | undefined {
  const trimmed = address.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : undefined;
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
