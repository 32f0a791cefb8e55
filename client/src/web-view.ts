// The host's address that opens a page in a new web view of its own. The
// look of the page (drawn under the status bar, the status bar's text
// colour) comes before the page's address, the title bar's state after it,
// as the host reads them.
const WEB_VIEW = 'zel-crm://view/webview?';

export interface WebViewOptions {
  /** True draws the page under the status bar; false keeps it below. */
  immersive?: boolean;
  /** The status bar's text colour over an immersive page. */
  statusBarType?: 'light' | 'dark';
  /** Shows or hides the host's title bar over the page. */
  showTitleBar?: 'visible' | 'invisible';
}

/**
 * @example
 * webViewUrl('https://static.example/app/#/home', { showTitleBar: 'invisible' })
 * // 'zel-crm://view/webview?url=https%3A%2F%2Fstatic.example%2Fapp%2F%23%2Fhome&show_title_bar=invisible'
 */
export function webViewUrl(url: string, { immersive, statusBarType, showTitleBar }: WebViewOptions = {}): string {
  const look = `${immersive === undefined ? '' : `immersive=${immersive}&`}${statusBarType ? `statusBarType=${statusBarType}&` : ''}`;
  const titleBar = showTitleBar ? `&show_title_bar=${showTitleBar}` : '';
  return `${WEB_VIEW}${look}url=${encodeURIComponent(url)}${titleBar}`;
}
