/*
 * Answers the picture and file picking methods, all of which go through the host's file chooser.
 * Pictures reach the page in one of three ways: as a data URL at once, as a key into host.pictures
 * that ui.getBase64Picture resolves later, or as an object key after an upload through the
 * file-upload helpers.
 */
import type { HostContext } from '../host-context';
import { toDataUrl } from '../pictures';
import type { PickedFile } from '../types';
import { uploadPickedFile, uploadPictures } from './file-upload';
import { fail, ok, text, type MethodTable } from './types';

async function pickPictures(host: HostContext, multiple: boolean): Promise<PickedFile[]> {
  return host.front.chooseFiles({ accept: 'image/*', multiple });
}

/**
 * One shared result serves both pickers that report a cancelled choice.
 */
const CANCELLED = fail(-1, '用户取消');

export const pictureMethods: MethodTable = {
  'ui.getPicture': async ({ host }) => {
    const [picture] = await pickPictures(host, false);
    return picture ? ok({ image: await toDataUrl(picture) }) : CANCELLED;
  },
  'ui.selectPictures': async ({ params, host }) => {
    // Missing, zero, negative or unreadable numbers become 1. The chooser knows only single or
    // multiple, so the slice below enforces the limit: 5 files picked with num 3 leave the first
    // 3.
    const limit = Math.max(1, Number(params.num) || 1);
    const pictures = (await pickPictures(host, limit > 1)).slice(0, limit);
    if (pictures.length === 0) return CANCELLED;
    return ok({ images: pictures.map((picture) => host.pictures.add(picture)) });
  },
  'ui.getBase64Picture': async ({ params, host }) => {
    const picture = host.pictures.get(text(params.key));
    return picture ? ok({ image: await toDataUrl(picture) }) : fail(-1, '图片不存在');
  },
  'ui.saveImage': ({ params, host }) => {
    if (!text(params.imageUrl)) return fail(-1, '图片地址为空');
    host.toast('已保存到相册');
    return ok({ saved: true });
  },
  // The host picks, edits and uploads the pictures itself; the page only gets
  // their object keys, which resolve on the image host. Outcomes travel in
  // `status` and `errormsg`, as the host's picker reports them, not in `code`.
  'ui.multiSelectV2': async ({ params, host }) => {
    // Rounding down comes before the fallback, so 2.7 gives 2, and 0.5 gives 0 and then 1.
    const limit = Math.max(1, Math.floor(Number(params.albumSelectMaxNum)) || 1);
    const pictures = (await pickPictures(host, limit > 1)).slice(0, limit);
    if (pictures.length === 0) return ok({ status: '0', errormsg: '未选择图片', files: [] });
    try {
      // An empty bizType is passed as undefined, so that the default of uploadPictures applies.
      const keys = await uploadPictures(host, pictures, text(params.bizType) || undefined);
      return ok({ status: '1', errormsg: '', files: keys.map((key) => ({ key })) });
    } catch (error) {
      // One failed upload fails the whole answer: keys of pictures uploaded before it are not
      // returned.
      return ok({ status: '0', errormsg: `上传失败：${error instanceof Error ? error.message : String(error)}`, files: [] });
    }
  },
  // Progress replies, then the final one, all to the one callback.
  'file.selectToUpload': ({ params, host, reply }) => {
    const accept = text(params.from) === 'video' ? 'video/*' : '';
    // The handler returns undefined straight away, and the tracked promise sends the answers
    // through reply.
    void host.track(
      host.front.chooseFiles({ accept, multiple: false }).then(([file]) => {
        if (!file) {
          reply(ok({ status: -1, percent: 0, msg: '取消上传' }));
          return;
        }
        return uploadPickedFile(host, file, reply);
      }),
    );
    return undefined;
  },
};

