import { reactive } from 'vue';
import type { HostFront, PickedFile } from '../../src/types';

export interface FileRequest {
  accept: string;
  multiple: boolean;
  resolve(files: PickedFile[]): void;
}

/** The shell's side of the host: a file chooser sheet with a real file input. */
export function createShellFront(): { front: HostFront; chooser: { request: FileRequest | null } } {
  const chooser = reactive<{ request: FileRequest | null }>({ request: null });
  const front: HostFront = {
    chooseFiles: ({ accept, multiple }) =>
      new Promise((resolve) => {
        chooser.request?.resolve([]);
        chooser.request = { accept, multiple, resolve };
      }),
  };
  return { front, chooser };
}
