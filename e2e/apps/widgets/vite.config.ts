import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';

// A bare page showing the shared widgets with small local data, so end-to-end
// tests can drag, tap and read them in a real browser. Never shipped.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/fixtures/widgets/',
  logLevel: 'warn',
  plugins: [vue()],
  build: {
    outDir: fileURLToPath(new URL('../../../dist/fixtures/widgets', import.meta.url)),
    emptyOutDir: true,
    // One test page with the whole widget set: its size is of no concern.
    chunkSizeWarningLimit: 2000,
  },
});
