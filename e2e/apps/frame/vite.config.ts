import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';

// A small package started through the scaffold, with the page mixin, the
// host-driven header and the dialog helper, so end-to-end tests can watch the
// page frame drive the emulator's title bar and dialogs. Never shipped.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/fixtures/frame/',
  logLevel: 'warn',
  plugins: [vue()],
  build: {
    outDir: fileURLToPath(new URL('../../../dist/fixtures/frame', import.meta.url)),
    emptyOutDir: true,
  },
});
