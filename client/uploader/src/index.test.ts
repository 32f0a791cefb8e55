/*
 * Checks that the two exported instances do not share settings. The stubbed file service refuses
 * each preUpload, so both uploads end at their first request, whose address, body and session
 * header are then compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeHost } from '@orv/host/testing';
import { Editor, uploader } from './index';
import { stubFileService } from './test-doubles';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the two instances', () => {
  it('keep their own business types and hosts, and send the signed-in user\'s session', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const host = createFakeHost();
    try {
      // Result 0 is a refusal: its message becomes the rejection, and nothing goes on to the
      // storage.
      const sent = stubFileService({ '/zel-file-app/fileUpload/preUpload': { result: 0, errorMsg: 'stop here' } });
      // Changes the main instance alone; the editor's request must still carry 'common-operation'.
      uploader.set({ bizType: 'oa-biz' });

      await expect(uploader.uploadFile(new Blob(['x']))).rejects.toThrow('stop here');
      await expect(Editor.uploader.uploadFile(new Blob(['x']))).rejects.toThrow('stop here');

      // The test page is on localhost: a development page for the main
      // instance, a production page for the editor's.
      expect(sent.map((request) => [request.url, request.body])).toEqual([
        ['https://dev-www.orvane.example/zel-file-app/fileUpload/preUpload', { prepare2UploadReqDTOs: [{ bizType: 'oa-biz', fileCount: 1 }] }],
        ['https://www.orvane.example/zel-file-app/fileUpload/preUpload', { prepare2UploadReqDTOs: [{ bizType: 'common-operation', fileCount: 1 }] }],
      ]);
      const session = host.emulator.settings.user?.session;
      // Guards the next check, which would also pass if both the session and the headers were
      // undefined.
      expect(session).toBeTruthy();
      expect(sent.map((request) => (request.init.headers as Record<string, string>).passport)).toEqual([session, session]);
    } finally {
      // The main instance is created once per module load, so its business type has to be put back
      // for later tests.
      uploader.set({ bizType: 'static-image' });
      host.dispose();
    }
  });
});
