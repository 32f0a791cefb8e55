/*
 * Uploads files from a page in a web view to the sample back-end and compares what the storage
 * serves with the bytes sent. The tests share one shell, and each opens an upload page of its own
 * in it. The large files are made by the same formula in the page and in Node, so their content
 * need not travel between the two. Requests are watched on the shell, since the web view is a
 * frame inside it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openWebView } from '../harness';
import { useStack } from '../use-stack';

const stack = useStack();
let shell: Page;

const MIB = 1024 * 1024;
/**
 * With the 512 KiB parts used in the resume test this makes 3072 / 512 = 6 parts.
 */
const FILE_SIZE = 3 * MIB;

/** The bytes of the test file, made the same way in the page and here. */
function expectedBytes(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  // The shifted term moves the pattern on by one for each KiB: byte 0 is 0 and byte 1024 is 1, so
  // neighbouring blocks differ. The two copies of this formula inside the page have to stay the
  // same as this one.
  for (let at = 0; at < size; at += 1) bytes[at] = (at * 31 + (at >> 10)) & 255;
  return bytes;
}

async function served(url: string): Promise<Buffer> {
  const response = await fetch(url);
  expect(response.status).toBe(200);
  return Buffer.from(await response.arrayBuffer());
}

/**
 * `orvUpload` has to be on the window before `waitBridge` can be called, and `evaluate` waits for
 * a promise it gets back.
 */
async function openUploadPage(): Promise<Frame> {
  const frame = await openWebView(shell, '/fixtures/upload/');
  await frame.waitForFunction(() => 'orvUpload' in window);
  await frame.evaluate(() => window.orvUpload.waitBridge());
  return frame;
}

/** Part numbers of the multipart requests the page sends from now on. */
function watchParts(page: Page): number[] {
  // The listener goes on filling this array after it is returned, so a caller who needs the state
  // at one moment has to copy it.
  const parts: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'PUT' && url.searchParams.has('partNumber')) parts.push(Number(url.searchParams.get('partNumber')));
  });
  return parts;
}

beforeAll(async () => {
  shell = await stack.openShell();
});

describe('uploads through the sample back-end', () => {
  it('sends a 3 MiB file in parts and the storage serves it back whole at its address', async () => {
    const frame = await openUploadPage();
    const parts = watchParts(shell);
    const result = await frame.evaluate(async (size) => {
      // A function given to `evaluate` runs in the page and cannot reach `expectedBytes`, so the
      // bytes are made again here.
      const bytes = new Uint8Array(size);
      for (let at = 0; at < size; at += 1) bytes[at] = (at * 31 + (at >> 10)) & 255;
      return window.orvUpload.uploader.uploadFile(new File([bytes], 'manual.pdf', { type: 'application/pdf' }), '/manuals/driver');
    }, FILE_SIZE);

    // The target names no extension; `.pdf` is added from the file's own name, while `originName`
    // keeps that name unchanged.
    expect(result).toMatchObject({ path: 'zelfile/static-image/manuals/driver.pdf', size: FILE_SIZE, originName: 'manual.pdf' });
    expect(parts.length).toBeGreaterThan(1);
    const { url } = result as { url: string };
    expect(url).toBe(`${stack.address}/zelfile/static-image/manuals/driver.pdf`);
    // Comparing to a boolean keeps a failure from printing megabytes of bytes.
    expect((await served(url)).equals(expectedBytes(FILE_SIZE))).toBe(true);
  });

  it('stopped midway and resumed, sends only the parts still missing', async () => {
    const frame = await openUploadPage();
    const parts = watchParts(shell);
    await frame.evaluate((size) => {
      const bytes = new Uint8Array(size);
      for (let at = 0; at < size; at += 1) bytes[at] = (at * 31 + (at >> 10)) & 255;
      const state = { reports: [] as number[], stopped: false, result: null as unknown };
      // One part at a time makes the order of the parts, and so the place of the stop,
      // predictable.
      const upload = window.orvUpload.uploader.uploadProgressive(new File([bytes], 'clip.mp4', { type: 'video/mp4' }), {
        partSize: 512 * 1024,
        parallel: 1,
        // The callback uses `upload`, so the first report has to come after `uploadProgressive`
        // has returned. `stopped` takes the answer of `stop()`, and the test goes on only once
        // that is true.
        progress: (report) => {
          state.reports.push(report.percent);
          // Pause once two of the six parts are in.
          if (!state.stopped && report.percent >= 2 / 7) state.stopped = upload.stop();
        },
      });
      // The promise is not handed back to `evaluate`, which would then wait for an upload that is
      // about to be paused.
      void upload.then((result) => {
        state.result = result;
      });
      // Later `evaluate` calls share no variables with this one, so the upload and its state are
      // left on the window for them.
      Object.assign(window, { upload, uploadState: state });
    }, FILE_SIZE);

    await frame.waitForFunction(() => (window as unknown as { uploadState: { stopped: boolean } }).uploadState.stopped);
    // Gives a third part time to show up, should the stop not have held.
    await frame.waitForTimeout(300);
    const beforeResume = [...parts];
    expect(beforeResume).toEqual([1, 2]);

    await frame.evaluate(() => (window as unknown as { upload: { resume(): unknown } }).upload.resume());
    await frame.waitForFunction(() => (window as unknown as { uploadState: { result: unknown } }).uploadState.result !== null);
    const { result, reports } = await frame.evaluate(() => (window as unknown as { uploadState: { result: { url: string }; reports: number[] } }).uploadState);

    // The first two numbers are cut off, so a part sent twice or left out after the resume would
    // show here.
    expect(parts.slice(beforeResume.length)).toEqual([3, 4, 5, 6]);
    expect(reports.at(-1)).toBe(1);
    expect((await served(result.url)).equals(expectedBytes(FILE_SIZE))).toBe(true);
  });

  it('lets the host pick and upload a picture, following its progress to the final key', async () => {
    const frame = await openUploadPage();
    const picture = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), expectedBytes(300 * 1024)]);
    // The promise is not returned: it settles only after a file is picked, which the test does
    // further down.
    await frame.evaluate(() => {
      const seen = { before: 0, progress: [] as unknown[], after: [] as unknown[], result: null as unknown, error: null as unknown };
      window.orvUpload
        .chooseAndUpload({
          beforeUpload: () => {
            seen.before += 1;
          },
          progress: (percent) => seen.progress.push(percent),
          afterUpload: (result) => seen.after.push(result),
        })
        .then(
          (result) => {
            seen.result = result;
          },
          (error: unknown) => {
            seen.error = String(error);
          },
        );
      Object.assign(window, { seen });
    });

    // The picker is drawn by the host, so it is looked for in the shell and not in the web view.
    await shell.locator('.sheet input[type=file]').setInputFiles({ name: 'dock.png', mimeType: 'image/png', buffer: picture });
    await frame.waitForFunction(() => {
      const { seen } = window as unknown as { seen: { result: unknown; error: unknown } };
      // Either outcome ends the wait, so a failed upload shows its error below instead of a
      // timeout.
      return seen.result !== null || seen.error !== null;
    });
    const seen = await frame.evaluate(
      () => (window as unknown as { seen: { before: number; progress: number[]; after: unknown[]; result: { url: string; path: string }; error: unknown } }).seen,
    );

    expect(seen.error).toBeNull();
    expect(seen.before).toBe(1);
    expect(seen.progress.length).toBeGreaterThan(0);
    // Progress may repeat but not fall: 10, 40, 40 equals its sorted copy, 10, 40, 30 does not.
    // The copy is needed because `sort` changes the array in place.
    expect(seen.progress).toEqual([...seen.progress].sort((a, b) => a - b));
    expect(seen.result).toMatchObject({ originName: 'dock.png', type: 'image/png', path: expect.stringMatching(/\.png$/) });
    // `afterUpload` has to run exactly once, with the same result as the promise.
    expect(seen.after).toEqual([seen.result]);
    expect((await served(seen.result.url)).equals(picture)).toBe(true);
  });
});
