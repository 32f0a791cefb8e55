import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';

// A bare page with the widget kit, so end-to-end tests can swipe its wheels
// and watch its pop-ups in a real browser. Never shipped.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/fixtures/kit/',
  logLevel: 'warn',
  plugins: [vue()],
  build: {
    outDir: fileURLToPath(new URL('../../../dist/fixtures/kit', import.meta.url)),
    emptyOutDir: true,
  },
});
