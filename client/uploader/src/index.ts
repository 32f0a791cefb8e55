// The object-storage uploader. Two instances with their own settings and
// state: the main one (business type "static-image") and the composer
// editor's (business type "common-operation"), which also carries the host
// helpers and `chooseAndUpload`.
import { createUploaderModule } from './module';

const main = createUploaderModule({ bizType: 'static-image', developmentTest: 'main' });
const editor = createUploaderModule({ bizType: 'common-operation', developmentTest: 'editor' });

/** The main instance's uploader object. */
export const uploader = {
  set: main.uploader.set,
  uploadFile: main.uploader.uploadFile,
  uploadProgressive: main.uploader.uploadProgressive,
  getAbsoluteUrl: main.uploader.getAbsoluteUrl,
};

export default uploader;

/** The composer editor's instance; its uploader object stays its own. */
export const Editor = {
  uploader: {
    set: editor.uploader.set,
    uploadFile: editor.uploader.uploadFile,
    uploadProgressive: editor.uploader.uploadProgressive,
  },
  create: editor.create,
  checkSupport: editor.checkSupport,
  saveImageToApp: editor.saveImageToApp,
  selectImage: editor.selectImage,
  selectToUpload: editor.selectToUpload,
  chooseAndUpload: editor.chooseAndUpload,
  pickFiles: editor.pickFiles,
  base64ToBlob: editor.base64ToBlob,
  waitBridge: editor.waitBridge,
};

export { createUploaderModule } from './module';
export { formatSize, mimeTypeOf } from './format';
export type { UploaderModule, UploaderModuleOptions } from './module';
export type { UploaderHosts } from './config';
export type { StorageClient, StorageClientFactory, MultipartOptions } from './storage-client';
export type { OssToken, UploadResult, UploadFailure, UploaderSettings } from './types';
export type { ProgressiveUpload, UploadProgress, ProgressListener } from './progressive';
export type { HostUploadResult } from './select-to-upload';
