import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastId, watchRequests, type SentRequest } from './testing/watch-requests';
import { installZelBridge } from './zel-bridge';

const page = new DOMParser().parseFromString(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../no-signal/index.html'), 'utf8'),
  'text/html',
);

// Shows the offline page the way a host does: bridge first, then the page's
// head script, then its body. The script's load handler is caught rather
// than left on the shared test document, where it would outlive the test.
function openPage(): void {
  installZelBridge(window);
  const onLoad: EventListener[] = [];
  vi.spyOn(document, 'addEventListener').mockImplementation((type: string, listener: EventListenerOrEventListenerObject | null) => {
    if (type === 'DOMContentLoaded' && typeof listener === 'function') onLoad.push(listener);
  });
  new Function(page.head.querySelector('script')!.textContent)();
  vi.mocked(document.addEventListener).mockRestore();
  document.body.innerHTML = page.body.innerHTML;
  for (const listener of onLoad) listener(new Event('DOMContentLoaded'));
}

function retry(): void {
  document.querySelector<HTMLButtonElement>('button')!.click();
}

describe('offline page', () => {
  let sent: SentRequest[];
  let lines: string[];

  beforeEach(() => {
    delete window.ZelBridge;
    sent = watchRequests();
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    openPage();
  });

  afterEach(() => {
    document.body.innerHTML = '';
    document.getElementById('__ZELJSBridgeIframe')?.remove();
  });

  function answerVerify(code: number): void {
    const id = sent[0].request.callback_id;
    window.ZelBridge!.callReceivedReply(id);
    window.ZelBridge!.notifyResult(id, { code });
  }

  it('shows the notice and the retry button', () => {
    expect(page.title).toBe('网络状况不佳');
    expect(page.querySelector('meta[name=viewport]')?.getAttribute('content')).toMatch(/width=device-width.*user-scalable=no/);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('images/no-signal.png');
    expect(document.body.textContent).toContain('网络出现问题!');
    expect(document.querySelector('button')?.textContent).toBe('再试一次');
  });

  it('verifies at load and logs the reply', () => {
    expect(sent).toEqual([{ path: 'system/verify', request: { callback_id: expect.any(String), data: {} } }]);
    answerVerify(0);
    expect(lines).toEqual(['{"code":0,"data":{}}']);
  });

  it('logs a refused verification and then sends nothing on retry', () => {
    answerVerify(7);
    expect(lines).toEqual(['{"code":7,"reason":"未知错误！"}', 'register failed:7']);
    retry();
    expect(sent).toHaveLength(1);
  });

  it('sends nothing when tapped before verification', () => {
    retry();
    expect(sent).toHaveLength(1);
  });

  it('asks for a reload per tap, one at a time', () => {
    answerVerify(0);
    retry();
    retry();
    expect(sent.map((s) => s.path)).toEqual(['system/verify', 'ui/reload']);
    expect(sent[1].request.data).toEqual({});
    window.ZelBridge!.callReceivedReply(lastId(sent));
    expect(sent.map((s) => s.path)).toEqual(['system/verify', 'ui/reload', 'ui/reload']);
  });
});
