import { INJECTED_SCRIPTS } from '../static-files';
import { shownValue, standInName } from '../stand-in-names';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * The page that stands in for an outside web app: it names what it stands
 * for, lists the query it was opened with (the passport masked), and is a
 * page of its web view like any other, so the phone's back key leaves it.
 * Its script adds what only the page sees: the hash route of apps routed by
 * hash, which names the page more closely, and that route's query.
 */
export function standInPage(path: string, query: Record<string, string>): string {
  const fields = Object.entries(query)
    .map(([key, value]) => `<li><code>${escapeHtml(key)}</code> = <code>${escapeHtml(shownValue(key, value))}</code></li>`)
    .join('');
  return (
    `<!doctype html><html lang="zh-CN"><head>${INJECTED_SCRIPTS}<meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    '<title>示例页面</title><style>body{margin:0;font:14px/1.5 sans-serif;color:#222;background:#f5f6f8}' +
    'header{padding:20px 16px 12px;background:#fff}h1{margin:4px 0;font-size:20px}h2{margin:16px 16px 4px;font-size:14px;color:#667}' +
    'ul{margin:0 16px;padding:8px 12px;background:#fff;border-radius:8px;list-style:none;word-break:break-all}.stand-in__kind,.stand-in__hint{margin:0;color:#889;font-size:12px}' +
    '.stand-in__hint{margin:16px}code{font-size:12px}</style></head><body>' +
    '<header><p class="stand-in__kind">示例页面：代替外部网页</p>' +
    `<h1 class="portal-page stand-in__name">${escapeHtml(standInName(path))}</h1>` +
    `<p class="stand-in__address"><code>${escapeHtml(path)}</code></p></header>` +
    `<h2>打开时的参数</h2><ul class="stand-in__query">${fields || '<li>（无）</li>'}</ul>` +
    '<p class="stand-in__hint">这里没有真正的外部应用：用手机的返回键（或 Esc）回到上一页。</p>' +
    '<script src="/static-site/stand-in.js"></script></body></html>'
  );
}
