import { createRequire } from 'node:module';
import { packageBuildConfig } from '../../config/package-build.ts';
import { COMMON_IGNORED_ERRORS } from '../../config/page-shell.ts';

export default packageBuildConfig('orv-home', {
  shell: {
    environmentScript: '%VITE_HOME_ENV_SCRIPT%',
    errorReporter: {
      src: '%VITE_HOME_RIGWATCH_SCRIPT%',
      release: '1.1.0',
      dsn: '%VITE_HOME_RIGWATCH_DSN%',
      environment: 'code_env',
      module: 'crm',
      subModule: 'orv-home',
      ignoreErrors: [...COMMON_IGNORED_ERRORS, '销售无权限查询', '客户不在私海'],
    },
    entry: './src/main.ts',
  },
  // Only the development build (npm run build:dev) loads it.
  debugConsole: createRequire(import.meta.url).resolve('vconsole/dist/vconsole.min.js'),
  // The first screen's modules behind a dynamic import, preloaded with the start-up.
  startup: ['./src/pages/home/index.vue'],
});
