import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

// Unit tests run in jsdom; files that test node-only code (the sample
// back-end, the build scripts) say so with a `@vitest-environment node` line.
export default defineConfig({
  plugins: [vue()],
  test: {
    environment: 'jsdom',
    include: ['{bridge,client,config,host,ui,packages/*,scripts}/**/*.test.ts'],
    exclude: ['**/node_modules/**', 'dist/**'],
    restoreMocks: true,
    // Fails a test that leaves a timer behind for after its jsdom is gone.
    setupFiles: ['./vitest.setup.ts'],
    // The kit's style entries import CSS files, which only the bundler can load.
    server: { deps: { inline: [/\.css$/, /vant\/es\/.*\/style\//] } },
  },
});
