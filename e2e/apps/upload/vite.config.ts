import { fixtureAppConfig } from '../fixture-config.ts';

// A bare page that puts an uploader instance on the window, so end-to-end
// tests can drive it inside a web view of the emulator. The storage client is
// one large chunk, loaded only when an upload starts.
export default fixtureAppConfig('upload', { chunkSizeWarningLimit: 1024 });
