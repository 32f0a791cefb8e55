import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

// A bare page that puts an uploader instance on the window, so end-to-end
// tests can drive it inside a web view of the emulator. Never shipped.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/fixtures/upload/',
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../../../dist/fixtures/upload', import.meta.url)),
    emptyOutDir: true,
    // The storage client is one large chunk, loaded only when an upload starts.
    chunkSizeWarningLimit: 1024,
  },
});
