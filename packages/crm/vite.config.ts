import { packageBuildConfig } from '../../config/package-build.ts';
import { COMMON_IGNORED_ERRORS } from '../../config/page-shell.ts';

export default packageBuildConfig('crm-home', {
  shell: {
    errorReporter: {
      src: '%VITE_CRM_RIGWATCH_SCRIPT%',
      release: '1.1.0',
      dsn: '%VITE_CRM_RIGWATCH_DSN%',
      environment: 'production',
      module: 'crm',
      subModule: 'crm-home-h5',
      ignoreErrors: [...COMMON_IGNORED_ERRORS, '销售无权限查询', '客户不在私海'],
    },
    entry: './src/main.ts',
  },
  // The first screen's modules behind a dynamic import, preloaded with the start-up.
  startup: ['./src/pages/home/index.vue'],
});
