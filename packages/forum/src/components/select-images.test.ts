/*
 * Runs the picture selection against a fake host bridge and a fake address lookup. The bridge's
 * reply decides whether the promise rejects or goes on to the lookups, and a lookup that fails
 * costs only its own picture, not the whole selection.
 */
import type { BridgeCallback, ZelBridgeApi } from '@orv/client/host';
import { describe, expect, it, vi } from 'vitest';
import { selectAndUploadImages } from './select-images';

/**
 * The callback is answered at once, inside `call`, with the same reply every time.
 */
function fakeBridge(reply: Parameters<BridgeCallback>[0]): { bridge: ZelBridgeApi; call: ReturnType<typeof vi.fn> } {
  const call = vi.fn((_method: string, _params: object | undefined, callback: BridgeCallback) => callback(reply));
  return { bridge: { call } as unknown as ZelBridgeApi, call };
}

describe('selectAndUploadImages', () => {
  it('asks the host picker and resolves with the addresses in order, leaving out a failed lookup', async () => {
    // Of the four files, the empty key is filtered out before any lookup and `bad` fails in it,
    // leaving a and c. Only `bad` is reported, hence a single alert and a single log entry.
    const { bridge, call } = fakeBridge({ code: 0, data: { status: '1', files: [{ key: 'a' }, { key: '' }, { key: 'bad' }, { key: 'c' }] } });
    const alert = vi.fn();
    const log = vi.fn();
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
    expect(alert).toHaveBeenCalledExactlyOnceWith('上传失败');
    expect(log).toHaveBeenCalledOnce();
  });

  it.each([
    ['no bridge', undefined],
    ['a cancelled picker', fakeBridge({ code: 0, data: { status: '0' } }).bridge],
    ['a reply without data', fakeBridge({ code: 1, reason: 'x' }).bridge],
  ])('rejects with the bridge failure on %s', async (_case, bridge) => {
    // An undefined bridge makes the default apply, so this case counts on `zelBridge()` finding
    // none in the test environment.
    const options = bridge ? { bridge } : { bridge: undefined };
    await expect(selectAndUploadImages(9, options)).rejects.toThrow('bridge报错');
  });
});
