import { Native } from '@orv/client';

const UNTITLED = '无标题';
const BACK_TEXT = '返回';

/** What a page says about its header, read at each activation. */
export interface TitleBarPage {
  /** The page lets the host title bar be its header (when the host supports right items). */
  usesHostHeader: boolean;
  /** Title set on the host title bar in that case; none leaves the host's title. */
  hostHeaderTitle?: string;
  /** The page asks for the app head: host title bar with a title and a back button. */
  showsAppHead: boolean;
  /** Title candidates for the app head, first set one wins. */
  appHeadTitles: Array<string | undefined>;
  /** The page's own back action. */
  back?: () => void;
}

function setTitle(title: string): void {
  document.title = title;
  Native.setPageTitle(title);
}

function showTitleBar(show: boolean): void {
  // Only the second bridge generation has this operation.
  Native.showTitleBar?.(show);
}

function defaultBack(): void {
  if (window.history.length > 1) window.history.back();
  else Native.closeWindow();
}

/** Sets the host title bar for the page; the first matching rule wins. */
export function applyTitleBar(page: TitleBarPage, rightItemsSupported: boolean): void {
  if (rightItemsSupported && page.usesHostHeader) {
    if (page.hostHeaderTitle) setTitle(page.hostHeaderTitle);
    showTitleBar(true);
    return;
  }
  if (page.showsAppHead) {
    setTitle(page.appHeadTitles.find((title) => title) ?? UNTITLED);
    showTitleBar(true);
    Native.setLeftButtonCallback(page.back ?? defaultBack, BACK_TEXT);
    return;
  }
  showTitleBar(false);
}
