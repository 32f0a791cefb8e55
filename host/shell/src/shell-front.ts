import { reactive } from 'vue';
import type { HostFront, PickedFile, RenewedTokens } from '../../src/types';

export interface FileRequest {
  accept: string;
  multiple: boolean;
  resolve(files: PickedFile[]): void;
}

// The sample back-end's renewal path, which the host calls on behalf of a page.
const TOKEN_RENEWAL_PATH = '/uc-login-center/account/refreshAuthorization';

async function renewTokens(refreshToken: string): Promise<RenewedTokens | null> {
  const response = await fetch(TOKEN_RENEWAL_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refreshToken }),
  });
  if (!response.ok) return null;
  const body: unknown = await response.json();
  if (typeof body !== 'object' || body === null) return null;
  const { accessToken, refreshToken: nextRefreshToken } = body as Record<string, unknown>;
  return typeof accessToken === 'string' && typeof nextRefreshToken === 'string'
    ? { accessToken, refreshToken: nextRefreshToken }
    : null;
}

/** The shell's side of the host: a file chooser sheet with a real file input, and token renewal at the back end. */
export function createShellFront(): { front: HostFront; chooser: { request: FileRequest | null } } {
  const chooser = reactive<{ request: FileRequest | null }>({ request: null });
  const front: HostFront = {
    renewTokens,
    chooseFiles: ({ accept, multiple }) =>
      new Promise((resolve) => {
        chooser.request?.resolve([]);
        chooser.request = { accept, multiple, resolve };
      }),
  };
  return { front, chooser };
}
