/*
 * Runs the stay queue on a fake window whose unload the test fires by hand, then reads the posted
 * batch back from the `sendBeacon` mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStayQueue } from './stay-queue';

function pageWindow(href: string) {
  // Inherits from the real window, so the properties defined below shadow `location` and
  // `navigator` without changing the window other tests share.
  const win = Object.create(window) as Window;
  const listeners: Array<() => void> = [];
  const sendBeacon = vi.fn((_url: string, _body: string) => true);
  Object.defineProperty(win, 'location', { value: new URL(href) });
  Object.defineProperty(win, 'navigator', { value: { sendBeacon } });
  win.addEventListener = ((name: string, listener: () => void) => {
    if (name === 'beforeunload') listeners.push(listener);
  }) as Window['addEventListener'];
  return { win, sendBeacon, unload: () => listeners.forEach((listener) => listener()) };
}

describe('the stay batch', () => {
  it('carries no session of a page opened with it in its address, in the address or the page name', () => {
    const { win, sendBeacon, unload } = pageWindow('https://static.example.org/orv-home/index.html#/personal?passport=p-secret');
    const lifecycleId = vi.fn(() => 'life-1');
    const stays = createStayQueue({ win, endpoint: () => 'https://m.example.org/plover/mlog2', platform: () => 'ios', lifecycleId });
    stays.update('personal?passport=p-secret_mw-qdnHome', 'pageview');
    // The second view finds the masked name already queued and adds nothing, hence a single record
    // in the batch.
    stays.update('personal?passport=p-secret_mw-qdnHome', 'pageview');
    unload();
    const [[, body]] = sendBeacon.mock.calls;
    expect(JSON.parse(body)).toEqual([
      expect.objectContaining({ url: 'https://static.example.org/orv-home/index.html#/personal?passport=***', page_name: 'personal?passport=***', page_lifecycle_id: 'life-1' }),
    ]);
    // The lifecycle id is asked for with the page name as it came in; only the record's own fields
    // are masked.
    expect(lifecycleId).toHaveBeenCalledWith('personal?passport=p-secret_mw-qdnHome');
  });
});
