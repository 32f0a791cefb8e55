import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

/**
 * Lines the libraries print by design as they load or wherever they run
 * outside the host app: the tracking SDK's version, the app bus's tip that
 * app events need the app, the frame's bridge wait, the home tracking's page
 * name and stay records, the CRM's environment. A test about one of them
 * captures and asserts it; in every other test they would bury what the run
 * has to say, so the run leaves them out.
 */
const EXPECTED_LINES = [
  /^lib-track version: .*$/gm,
  /^APP 事件需要在 APP 里边调试$/gm,
  /^waiting bridge ready$/gm,
  /^getPageName: .*$/gm,
  /^set unloadTrack \{[\s\S]*?^\}$/gm,
  /^CODE_ENV: production .*$/gm,
];

/** Whether a piece of console output holds anything besides those lines (the runner may hand over several at once). */
const saysMore = (log: string): boolean => EXPECTED_LINES.reduce((rest, line) => rest.replace(line, ''), log).trim() !== '';

// Unit tests run in jsdom; files that test node-only code (the sample
// back-end, the build scripts) say so with a `@vitest-environment node` line.
export default defineConfig({
  plugins: [vue()],
  test: {
    environment: 'jsdom',
    include: ['{bridge,client,config,host,ui,packages/*,scripts}/**/*.test.ts'],
    exclude: ['**/node_modules/**', 'dist/**'],
    restoreMocks: true,
    // jsdom work that takes a second on an idle machine takes several on one
    // running other suites beside this one: the limits only end a test that hangs.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    onConsoleLog: saysMore,
    // Fails a test that leaves a timer behind for after its jsdom is gone.
    setupFiles: ['./vitest.setup.ts'],
    // The kit's style entries import CSS files, which only the bundler can load.
    server: { deps: { inline: [/\.css$/, /vant\/es\/.*\/style\//] } },
  },
});
