import { isInHostApp } from './environment';
import type { PickFilesOptions } from './pick-files';
import type { HostUploadResult, SelectToUpload } from './select-to-upload';

type Listener = (...args: unknown[]) => void;

export interface ChooseAndUploadOptions {
  accept?: string;
  /** Uploads the chosen file (default: the instance's `uploadProgressive`). */
  doUpload?: (file: Blob, options: { progress: Listener }) => PromiseLike<unknown>;
  /** Outside the host: gets the file and may answer false (stop), another file, or nothing. Inside: (null, promise) at the first progress. */
  beforeUpload?: (file: Blob | null, upload: ChosenUpload) => unknown;
  afterUpload?: (result: unknown) => void;
  progress?: Listener;
}

export interface ChosenUpload extends Promise<unknown> {
  /** Replaces the progress listener. */
  onProgress(listener: Listener): void;
}

export interface ChooseAndUploadParts {
  selectToUpload: SelectToUpload;
  pickFiles: (options?: PickFilesOptions) => Promise<File[]>;
  uploadProgressive: (file: Blob, options: { progress: Listener }) => PromiseLike<unknown>;
}

/** Picks one file and uploads it: through the host inside the app, else through a file input and object storage. */
export function createChooseAndUpload({ selectToUpload, pickFiles, uploadProgressive }: ChooseAndUploadParts) {
  return function chooseAndUpload(options: ChooseAndUploadOptions = {}): ChosenUpload {
    const { accept = 'video/*', doUpload = uploadProgressive, beforeUpload, afterUpload } = options;
    let listener = options.progress;
    const progress: Listener = (...args) => listener?.(...args);

    const inHost = (): Promise<HostUploadResult> =>
      selectToUpload({
        beforeUpload: () => beforeUpload?.(null, upload),
        progress,
        afterUpload,
      });

    const outsideHost = async (): Promise<unknown> => {
      const [picked] = await pickFiles({ accept, limit: 1 });
      if (!picked) return undefined;
      const answer = beforeUpload ? await beforeUpload(picked, upload) : undefined;
      if (answer === false) return undefined;
      // Any other answer that is not absent takes the file's place; the hook answers for what it gives.
      const file = (answer ?? picked) as Blob;
      const result = await doUpload(file, { progress });
      afterUpload?.(result);
      return result;
    };

    const upload = (isInHostApp() ? inHost() : outsideHost()) as ChosenUpload;
    upload.onProgress = (next) => {
      listener = next;
    };
    return upload;
  };
}
