// The home package's development build, beside the preview build: it takes
// the development environment whatever the environment script says, and it
// loads the on-screen debug console. It is served from the development
// folder (dist/kiln/h5-dev/), which is therefore its development static host;
// run it after `npm run build`, which empties dist/.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { DEVELOPMENT_KILN } from '../config/offline-packages.ts';
import { applyPreviewSettings } from './preview-settings.ts';

const repoDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const HOME = 'orv-home';

process.env.VITE_HOME_STATIC_HOST_DEV ??= DEVELOPMENT_KILN;
await applyPreviewSettings();
await build({
  configFile: join(repoDir, 'packages/home/vite.config.ts'),
  mode: 'development',
  logLevel: 'warn',
  build: { outDir: join(repoDir, `dist${DEVELOPMENT_KILN}/${HOME}`) },
});
console.log(`built the development build of ${HOME} into dist${DEVELOPMENT_KILN}/${HOME}/`);
