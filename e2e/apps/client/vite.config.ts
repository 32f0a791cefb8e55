import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

// A bare page that puts the client library on the window, so end-to-end tests
// can drive it inside a web view of the emulator. Never shipped.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/fixtures/client/',
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../../../dist/fixtures/client', import.meta.url)),
    emptyOutDir: true,
  },
});
