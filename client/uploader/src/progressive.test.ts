/*
 * Drives progressive uploads over a fake storage whose multipart runs are scripted: each function
 * pushed to `storage.multipart` plays one call of the client. The file service is stubbed, and
 * only the date is faked, so speeds can be worked out exactly while promises and timers run for
 * real. The tests follow an upload from its preparation through pause and resume to its single
 * settlement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UploadProgress } from './progressive';
import { cancelled, fakeStorage, preUploadReply, stubFileService, type FakeStorage } from './test-doubles';
import { createUploader } from './uploader';

const MIB = 1024 * 1024;
let storage: FakeStorage;

function makeUploader() {
  return createUploader({
    settings: { bizType: 'static-image', isPrivateOSS: false },
    hosts: { fileService: 'https://files.test', image: 'https://img.test' },
    passport: async () => 'session-1',
    // Reads `storage` when a client is made, so it uses the one `beforeEach` has put in place for
    // the current test.
    createClient: (token) => storage.create(token),
  });
}

/** Lets pending work run without moving the faked clock (vi.waitFor would move it). */
async function until(condition: () => boolean): Promise<void> {
  // Gives up silently after 100 timer turns, so callers must assert what they waited for. A
  // condition that is never true simply waits all the turns.
  for (let round = 0; round < 100 && !condition(); round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

function at(seconds: number): void {
  vi.setSystemTime(new Date(Date.UTC(2026, 11, 30, 8, 0, seconds)));
}

beforeEach(() => {
  storage = fakeStorage();
  // Faking setTimeout as well would leave `until` waiting for a clock that nobody moves.
  vi.useFakeTimers({ toFake: ['Date'] });
  at(0);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('uploadProgressive', () => {
  it('goes in parts whatever the size, and reports to every listener in order', async () => {
    stubFileService({ '/zel-file-app/fileUpload/preUpload': preUploadReply(['static-image/d/k']) });
    storage.multipart.push(async (options) => {
      // The closing report carries no checkpoint, which must not upset the run.
      options.progress?.(1, null);
    });
    const seen: string[] = [];
    const upload = makeUploader().uploadProgressive(new File(['tiny'], 'a.png', { type: 'image/png' }), {
      progress: () => seen.push('first'),
      parallel: 1,
    });
    upload.onProgress(() => seen.push('second'));
    // Anything but a function is ignored without an error.
    upload.onProgress('not a function');

    await expect(upload).resolves.toMatchObject({ path: 'static-image/d/k.png', url: 'https://img.test/static-image/d/k.png' });
    expect(upload.type).toBe('oss_uploader');
    expect(storage.calls).toEqual([expect.objectContaining({ operation: 'multipartUpload', options: expect.objectContaining({ parallel: 1 }) })]);
    expect(seen).toEqual(['first', 'second']);
  });

  it('continues from its checkpoint over a new client after a stop, counting speed from the latest start', async () => {
    stubFileService({ '/zel-file-app/fileUpload/preUpload': preUploadReply(['k']) });
    const file = new File([new Uint8Array(4 * MIB)], 'clip.mp4', { type: 'video/mp4' });
    const reports: UploadProgress[] = [];
    // The first run reports a quarter, then hangs until `stop` aborts it and ends as a
    // cancellation. The second plays the run started by `resume`.
    storage.multipart.push(
      async (options, aborted) => {
        at(1);
        options.progress?.(0.25, { part: 1 });
        await aborted;
        throw cancelled();
      },
      async (options) => {
        at(11);
        options.progress?.(0.5, { part: 2 });
        options.progress?.(1, null);
      },
    );
    const upload = makeUploader().uploadProgressive(file, { progress: (report) => reports.push(report) });
    const settled = vi.fn();
    upload.then(settled, settled);

    // By the first report the client is set and the checkpoint kept; a stop before that would have
    // nothing to abort or resume from.
    await until(() => reports.length === 1);
    expect(upload.stop()).toBe(true);
    expect(storage.aborts).toBe(1);
    await Promise.resolve();
    // A pause is no failure: the promise stays pending, so that a later resume can still fulfil
    // it.
    expect(settled).not.toHaveBeenCalled();

    at(10);
    upload.resume();
    await upload;

    // One token per client: the resumed run fetches a new client instead of using the aborted one
    // again.
    expect(storage.tokens).toHaveLength(2);
    expect(storage.calls.map((call) => call.options?.checkpoint)).toEqual([undefined, { part: 1 }]);
    // Speed counts from the latest start. The second run begins at second 10 with 1 MiB done; at
    // second 11 half the file is 2 MiB, so (2 - 1) / 1 s gives 1mb/s, and the end gives (4 - 1) /
    // 1 s, 3mb/s.
    expect(reports.map((report) => [report.percent, report.size, report.speed, report.format])).toEqual([
      [0.25, MIB, '1mb/s', '1mb/4mb'],
      [0.5, 2 * MIB, '1mb/s', '2mb/4mb'],
      [1, 4 * MIB, '3mb/s', '4mb/4mb'],
    ]);
    expect(Number(reports[0])).toBe(0.25);
    expect(String(reports[0])).toBe('0.25');
    expect(Object.isFrozen(reports[0])).toBe(true);
    expect(reports[0].target).toBe(upload);
    expect(settled).toHaveBeenCalledTimes(1);
    // done: stop and resume change nothing any more
    expect(upload.stop()).toBe(false);
    // Only a paused upload starts again; this one is done, so the number of storage calls stays at
    // 2.
    upload.resume();
    expect(storage.calls).toHaveLength(2);
  });

  it('does not start when stopped before the credentials arrive', async () => {
    let answer!: () => void;
    const reply = new Promise<void>((resolve) => {
      answer = resolve;
    });
    stubFileService({ '/zel-file-app/fileUpload/preUpload': preUploadReply(['k']) });
    const stubbed = globalThis.fetch;
    vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
      // Holds the preUpload answer back until the test calls `answer`, which keeps the credentials
      // away while `stop` is called.
      await reply;
      return stubbed(...args);
    });
    const upload = makeUploader().uploadProgressive(new Blob(['x']));
    // False because nothing was running to pause; the stop is still remembered and keeps the
    // upload from starting once the batch is ready.
    expect(upload.stop()).toBe(false);
    answer();
    await until(() => vi.mocked(stubbed).mock.calls.length > 0);
    // Waits all 100 turns on purpose, so an upload started by mistake would have time to show in
    // `storage.calls`.
    await until(() => false);
    expect(storage.calls).toEqual([]);
  });

  it('rejects with the service error when the preparation fails, and with any failure but a cancellation', async () => {
    stubFileService({ '/zel-file-app/fileUpload/preUpload': { result: 0, errorMsg: '无权上传' } });
    await expect(makeUploader().uploadProgressive(new Blob(['x']))).rejects.toThrow('无权上传');

    stubFileService({ '/zel-file-app/fileUpload/preUpload': preUploadReply(['k']) });
    // Two scripted failures for `retry: 2` use up both tries. The last error is turned into text
    // and wrapped in a new Error, hence 'Error: part failed' in the message.
    storage.multipart.push(...Array.from({ length: 2 }, () => async () => {
      throw new Error('part failed');
    }));
    await expect(makeUploader().uploadProgressive(new Blob(['x']), { retry: 2 })).rejects.toThrow('Error: part failed');
  });
});
