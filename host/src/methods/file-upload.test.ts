/*
 * Tests how the upload methods answer when no upload can succeed, against a real server started
 * for this file. The page's URL is moved to that server, because the uploader takes its service
 * address from window.location.origin. Each test verifies a fake host, expires the sessions on the
 * server, queues the files for the picker, and then waits for the bridge's reply.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer } from '../../server/app';
import { createFakeHost } from '../fake-host';
import type { BridgeResult } from '../types';

/** The test's jsdom instance, which vitest puts on the global scope. */
declare const jsdom: { reconfigure(settings: { url: string }): void };

let dir: string;
let server: FastifyInstance;
let address: string;
let pageUrl: string;

// The host uploads to the back end that serves it: the test page moves to
// the sample back-end's origin for the length of this file. A whole upload
// needs the browser's storage client and runs end to end (e2e/tests/upload).
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'host-upload-'));
  server = await createServer({ distDir: dir, fixturesDir: dir, fixtureApiDir: dir });
  // Port 0 lets the system choose a free port, so the address is known only after listening.
  address = await server.listen({ host: '127.0.0.1', port: 0 });
  // Kept so that afterAll can put the page back on its own URL.
  pageUrl = window.location.href;
  jsdom.reconfigure({ url: `${address}/` });
});

afterAll(async () => {
  jsdom.reconfigure({ url: pageUrl });
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The returned array is live: it is still empty when send returns and fills as replies arrive,
 * which is why the tests poll it with waitFor.
 */
function send(method: string, params: object): BridgeResult[] {
  const replies: BridgeResult[] = [];
  window.ZelBridge?.call(method, params, (reply) => replies.push(reply));
  return replies;
}

describe('file.selectToUpload', () => {
  it('replies a failure when the signed-in session is no longer valid', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const host = createFakeHost();
    try {
      await host.verify();
      // Expired on the server only, after the host has verified, so the host still sends its
      // session and the refusal comes from the file service.
      await fetch(`${address}/__host/sessions/expire`, { method: 'POST' });
      host.pick([new File(['x'], 'photo.jpg', { type: 'image/jpeg' })]);
      const replies = send('file.selectToUpload', {});
      // The failure has to be the first reply; a progress report before it would make the status
      // check below fail.
      await vi.waitFor(() => expect(replies).toHaveLength(1), { timeout: 5000 });
      expect(replies[0].data).toMatchObject({ status: -1, msg: expect.stringContaining('用户授权过期') });
    } finally {
      host.dispose();
    }
  });
});

describe('ui.multiSelectV2', () => {
  const pickerParams = { selectTypeNames: [0, 2], fileMimeType: [4], edit: true, editPicture: true };

  // Both cases run with an expired session, but an empty pick returns before any upload, so its
  // message is about the missing picture.
  it.each([
    { case: 'the user picks nothing', files: [] as File[], errormsg: '未选择图片' },
    { case: 'the file service refuses the expired session', files: [new File(['x'], 'face.png', { type: 'image/png' })], errormsg: expect.stringContaining('用户授权过期') },
  ])('answers status "0" and no keys when $case', async ({ files, errormsg }) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const host = createFakeHost();
    try {
      await host.verify();
      await fetch(`${address}/__host/sessions/expire`, { method: 'POST' });
      host.pick(files);
      const replies = send('ui.multiSelectV2', pickerParams);
      await vi.waitFor(() => expect(replies).toHaveLength(1), { timeout: 5000 });
      // The code stays 0 for both failures; the page has to look at status and errormsg.
      expect(replies[0]).toMatchObject({ code: 0, data: { status: '0', errormsg, files: [] } });
    } finally {
      host.dispose();
    }
  });
});
