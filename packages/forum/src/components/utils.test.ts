import { Native } from '@orv/client/legacy';
import type { BridgeCallback, ZelBridgeApi } from '@orv/client/host';
import { describe, expect, it, vi } from 'vitest';
import { KeyboardMonitor } from './keyboard-monitor';
import { openUrl } from './open-url';
import { selectAndUploadImages } from './select-images';

describe('openUrl', () => {
  // A web address is percent-encoded whole into the `url` parameter, so its own '#', '?' and '='
  // do not break the outer address: `#/theme?id=1` becomes `%23%2Ftheme%3Fid%3D1`.
  it.each([
    ['a host scheme address as it is', 'zel-crm://view/usersetting', 'zel-crm://view/usersetting'],
    ['a web address in a new web view', 'https://s.orvane.example/de-dev-idoziz/#/theme?id=1', 'zel-crm://view/webview?url=https%3A%2F%2Fs.orvane.example%2Fde-dev-idoziz%2F%23%2Ftheme%3Fid%3D1'],
  ])('opens %s', (_case, address, expected) => {
    const jump = vi.spyOn(Native, 'schemaJump').mockImplementation(() => undefined);
    openUrl(address);
    expect(jump).toHaveBeenCalledWith(expected);
  });

  it('opens nothing for an empty address', () => {
    const jump = vi.spyOn(Native, 'schemaJump').mockImplementation(() => undefined);
    openUrl('');
    expect(jump).not.toHaveBeenCalled();
  });
});

/**
 * Answers inside the call itself, before it returns, with the same reply for every method. `call`
 * is handed back too, so a case can read the method and parameters it was given.
 */
function fakeBridge(reply: Parameters<BridgeCallback>[0]): { bridge: ZelBridgeApi; call: ReturnType<typeof vi.fn> } {
  const call = vi.fn((_method: string, _params: object | undefined, callback: BridgeCallback) => callback(reply));
  return { bridge: { call } as unknown as ZelBridgeApi, call };
}

describe('selectAndUploadImages', () => {
  it('asks the host picker and resolves with the addresses in order, leaving out a failed lookup', async () => {
    const { bridge, call } = fakeBridge({ code: 0, data: { status: '1', files: [{ key: 'a' }, { key: '' }, { key: 'bad' }, { key: 'c' }] } });
    const alert = vi.fn();
    const log = vi.fn();
    // Only the key 'bad' throws. An empty key would get an address here, so its absence from the
    // result shows that it was skipped and did not fail.
    const absoluteUrl = vi.fn(async (_biz: string, key: string) => {
      if (key === 'bad') throw new Error('文件不存在');
      return `https://img.orvane.example/${key}.jpg`;
    });
    await expect(selectAndUploadImages(3, { bridge, absoluteUrl, alert, log })).resolves.toEqual([
      'https://img.orvane.example/a.jpg',
      'https://img.orvane.example/c.jpg',
    ]);
    expect(call.mock.calls[0][0]).toBe('ui.multiSelectV2');
    expect(call.mock.calls[0][1]).toMatchObject({ albumSelectMaxNum: 3, bizType: 'oa-biz', selectTypeNames: [0, 2] });
    expect(absoluteUrl).toHaveBeenCalledWith('oa-biz', 'c');
    // Of the four files one is skipped and one fails, so there is one alert and one log entry, and
    // the other two addresses still resolve in their picked order.
    expect(alert).toHaveBeenCalledExactlyOnceWith('上传失败');
    expect(log).toHaveBeenCalledOnce();
  });

  // The cancelled picker replies with code 0, so a good code alone is not enough: status '0'
  // rejects with the same message as a missing bridge or a reply without data.
  it.each([
    ['no bridge', undefined],
    ['a cancelled picker', fakeBridge({ code: 0, data: { status: '0' } }).bridge],
    ['a reply without data', fakeBridge({ code: 1, reason: 'x' }).bridge],
  ])('rejects with the bridge failure on %s', async (_case, bridge) => {
    const options = bridge ? { bridge } : { bridge: undefined };
    await expect(selectAndUploadImages(9, options)).rejects.toThrow('bridge报错');
  });
});

describe('KeyboardMonitor', () => {
  function fakeWindow(userAgent: string) {
    // The event type is ignored and the listeners sit in a set, so its size tells whether the
    // monitor is still registered.
    const listeners = new Set<() => void>();
    const win = {
      innerHeight: 800,
      navigator: { userAgent },
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    };
    const resizeTo = (height: number) => {
      // The height has to change before the listeners run, since they are called without an event
      // and can learn the new size only from the window.
      win.innerHeight = height;
      for (const listener of listeners) listener();
    };
    return { win: win as unknown as Window, resizeTo, listeners };
  }

  // The window starts at 800: 760 is a loss of 40 px and reports hidden, 740 is a loss of 60 px
  // and reports show. The limit between the two lies somewhere from 40 to 60 px.
  it.each([
    ['shrinking by 40 px closes', 760, 'hidden'],
    ['shrinking by 60 px opens', 740, 'show'],
  ])('on Android %s', (_case, height, expected) => {
    const { win, resizeTo } = fakeWindow('Mozilla/5.0 (Linux; Android 13)');
    const seen: string[] = [];
    const monitor = new KeyboardMonitor(win);
    monitor.onShow(() => seen.push('show'));
    monitor.onHidden(() => seen.push('hidden'));
    monitor.onStart();
    resizeTo(height);
    expect(seen).toEqual([expected]);
  });

  // `onEnd` must remove the very function that `onStart` added, or the set would keep it. With an
  // iPhone user agent `onStart` adds none.
  it('stops listening on its end, and never listens on iOS', () => {
    const android = fakeWindow('Android');
    const monitor = new KeyboardMonitor(android.win);
    monitor.onStart();
    monitor.onEnd();
    expect(android.listeners.size).toBe(0);
    const ios = fakeWindow('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)');
    new KeyboardMonitor(ios.win).onStart();
    expect(ios.listeners.size).toBe(0);
  });
});
