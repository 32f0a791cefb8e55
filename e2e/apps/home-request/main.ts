import type { RequestOptions } from '@kes/request';
import { getHostUserInfo } from 'orv-home/host';
import { request } from 'orv-home/request';

declare global {
  interface Window {
    homeRequest: {
      /** Fulfils with the user's passport once the bridge wrapper has it. */
      signedIn: Promise<string | undefined>;
      send(url: string, options?: RequestOptions): Promise<unknown>;
    };
  }
}

window.homeRequest = {
  signedIn: getHostUserInfo().then((user) => user.passport),
  send: (url, options) => request(url, options),
};
