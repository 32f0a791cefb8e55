import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

// A page with marked elements and the tracking SDK on the window, so
// end-to-end tests can drive it inside a web view of the emulator. Its beacons
// go to the sample back-end that serves it. Never shipped.
const SAME_SITE = { collector: '/', scripts: '/static-site/' };

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/fixtures/tracking/',
  logLevel: 'warn',
  define: Object.fromEntries(
    ['DEV', 'QA', 'PROD'].flatMap((env) => [
      [`import.meta.env.VITE_TRACK_COLLECTOR_${env}`, JSON.stringify(SAME_SITE.collector)],
      [`import.meta.env.VITE_TRACK_SCRIPTS_${env}`, JSON.stringify(SAME_SITE.scripts)],
    ]),
  ),
  build: {
    outDir: fileURLToPath(new URL('../../../dist/fixtures/tracking', import.meta.url)),
    emptyOutDir: true,
  },
});
