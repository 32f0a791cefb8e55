/** Temporary storage credentials as the file service hands them out. */
export interface OssToken {
  stsAccessId: string;
  stsAccessKey: string;
  stsToken: string;
  endpoint: string;
  bucketName: string;
}

export interface PreUploadReply {
  result?: unknown;
  errorMsg?: string;
  uploadPrepareInfoDTOs?: Array<{ key?: string }>;
  pubOssTokenDTO?: OssToken;
  privateOssTokenDTO?: OssToken;
}

export interface AbsoluteUrlReply {
  success?: unknown;
  model?: string;
  errorMsg?: string;
}

/** One uploaded file. */
export interface UploadResult {
  url: string;
  path: string;
  name: string;
  originName: string;
  type: string;
  size: number;
}

/** What a file of a batch yields in place of its result when its upload failed. */
export interface UploadFailure {
  originName: string;
  type: string;
  size: number;
  error: unknown;
}

export interface UploaderSettings {
  bizType: string;
  isPrivateOSS: boolean;
}

/** A file whose object path is settled, ready to be written. */
export interface UploadItem {
  file: Blob;
  path: string;
}
