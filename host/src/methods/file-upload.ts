import { createUploaderModule } from '@nodal/uploader';
import type { HostContext } from '../host-context';
import type { BridgeResult, PickedFile } from '../types';
import { ok } from './types';

/** The business type the host files its own uploads under. */
const HOST_BIZ_TYPE = 'oa-biz';

function asFile({ blob, name, type }: PickedFile): File {
  return blob instanceof File ? blob : new File([blob], name, { type });
}

/** The uploader the host app files its uploads with: the back end that serves the shell, the signed-in user's session. */
function hostUploader(host: HostContext, bizType: string) {
  const origin = window.location.origin;
  return createUploaderModule({
    bizType,
    developmentTest: 'main',
    hosts: { fileService: origin, image: origin },
    passport: async () => host.settings.user?.session,
  }).uploader;
}

/**
 * Uploads picked pictures one after the other, as the host's picture picker
 * does, and gives their object keys on the image host in the order picked.
 * A failed upload rejects with its error; what was uploaded before stays.
 */
export async function uploadPictures(host: HostContext, pictures: readonly PickedFile[], bizType = HOST_BIZ_TYPE): Promise<string[]> {
  const uploader = hostUploader(host, bizType);
  const keys: string[] = [];
  for (const picture of pictures) keys.push((await uploader.uploadProgressive(asFile(picture))).path);
  return keys;
}

/**
 * Uploads a picked file as the host app does: through the back end's file
 * service and object storage, with the signed-in user's session. Each
 * storage progress report is one reply (percent 0 to 100), then the final
 * reply carries the object key.
 */
export async function uploadPickedFile(host: HostContext, file: PickedFile, reply: (result: BridgeResult) => void): Promise<void> {
  const uploader = hostUploader(host, HOST_BIZ_TYPE);
  const fileType = file.type.startsWith('image/') ? 0 : 1;
  const answer = (fields: Record<string, unknown>) => reply(ok({ fileKey: file.name, fileType, ...fields }));
  try {
    const result = await uploader.uploadProgressive(asFile(file), {
      progress: (report) => answer({ status: 0, percent: Math.round(report.percent * 100), msg: '上传中' }),
    });
    answer({ status: 1, percent: 100, msg: '上传成功', key: result.path });
  } catch (error) {
    answer({ status: -1, percent: 0, msg: `上传失败：${error instanceof Error ? error.message : String(error)}` });
  }
}
