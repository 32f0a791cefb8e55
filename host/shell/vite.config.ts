import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';

// The phone-frame shell around the host emulator: a test and demo harness, never shipped.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/shell/',
  plugins: [vue()],
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../../dist/host/shell', import.meta.url)),
    emptyOutDir: true,
    // The storage client behind file.selectToUpload is one large chunk, loaded only when an upload starts.
    chunkSizeWarningLimit: 1024,
  },
});
