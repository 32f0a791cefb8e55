// Stand-in for the static site's paging helper of the workspace's to-do
// pages. A host from version 6 pages through the to-dos itself: the helper
// opens the tapped task in a new web view and keeps the list it was handed,
// so a test can read it back from the page.

interface PagedTask {
  id: unknown;
  url: string;
  isThirdSystem: boolean;
}

interface PageList {
  currentId: unknown;
  currentIndex: number;
  list: PagedTask[];
}

const PAGING_FROM_VERSION = 6;

function hostVersion(): number {
  const agent = typeof window._ZELUA === 'string' && window._ZELUA ? window._ZELUA : navigator.userAgent;
  const version = /zel56\/[^:/\s]*:(\d+)/.exec(agent)?.[1];
  return version === undefined ? 0 : Number(version);
}

class PagingLib {
  /** Handed lists, newest last. */
  static readonly emitted: PageList[] = [];

  get isAdaptorAppVersion(): boolean {
    return hostVersion() >= PAGING_FROM_VERSION;
  }

  /** A page of another system than the static site the package came from. */
  isThirdSystem(address: string): boolean {
    try {
      return new URL(address, location.href).origin !== location.origin;
    } catch {
      return true;
    }
  }

  emitPageList(pages: PageList): void {
    PagingLib.emitted.push(pages);
    const current = pages.list.find((task) => task.id === pages.currentId);
    if (!current) return;
    const frame = document.createElement('iframe');
    frame.style.display = 'none';
    frame.src = `zel-crm://view/webview?url=${encodeURIComponent(current.url)}`;
    document.body.append(frame);
    setTimeout(() => frame.remove(), 5000);
  }
}

Object.assign(window, { PagingLib });

export {};
