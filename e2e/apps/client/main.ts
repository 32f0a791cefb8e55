import * as client from '@orv/client';

declare global {
  interface Window {
    orvClient: typeof client;
  }
}

window.orvClient = client;
