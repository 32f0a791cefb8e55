import { appEventBus, Native, Server, Track } from '@orv/client';

// The members the tests drive, not the whole library: that would also bundle
// the workspace's tracking adapter, whose lazy load of the tracking wrapper
// is pointless beside the eager `Track` (no page takes both).
const client = { appEventBus, Native, Server, Track };

declare global {
  interface Window {
    orvClient: typeof client;
  }
}

window.orvClient = client;
