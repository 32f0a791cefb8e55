/*
 * Builds the record that one file of a batch yields: on success the name is the last segment of
 * the stored path, while originName comes from the file itself.
 */
import { fileName } from './object-path';
import type { UploadFailure, UploadResult } from './types';

export function uploadResult(file: Blob, path: string, url: string): UploadResult {
  return {
    url,
    path,
    name: path.slice(path.lastIndexOf('/') + 1),
    originName: fileName(file),
    type: file.type,
    size: file.size,
  };
}

export function uploadFailure(file: Blob, error: unknown): UploadFailure {
  return { originName: fileName(file), type: file.type, size: file.size, error };
}
