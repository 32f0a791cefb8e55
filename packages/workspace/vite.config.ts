import { packageBuildConfig } from '../../config/package-build.ts';
import { COMMON_IGNORED_ERRORS } from '../../config/page-shell.ts';
import { TRACKING_STARTED_EVENT } from './src/config/tracking.ts';

export default packageBuildConfig('workspace-mobile', {
  shell: {
    environmentScript: '%VITE_WORKSPACE_ENV_SCRIPT%',
    remLayout: true,
    scripts: ['%VITE_WORKSPACE_METRIC_SCRIPT%', '%VITE_WORKSPACE_PAGING_SCRIPT%'],
    trackingLoader: { src: '%VITE_WORKSPACE_TRACK_SCRIPT%', appId: 'workspace-mobile', firstContent: '.ws-task-row', startEvent: TRACKING_STARTED_EVENT },
    errorReporter: {
      src: '%VITE_WORKSPACE_RIGWATCH_SCRIPT%',
      release: '1.1.0',
      dsn: '%VITE_WORKSPACE_RIGWATCH_DSN%',
      environment: 'code_env',
      module: 'crm',
      subModule: 'workspace-mobile',
      ignoreErrors: [...COMMON_IGNORED_ERRORS, 'orvHeaderCanClose', 'orvHeaderCanGoBack'],
    },
    entry: './src/main.ts',
  },
  // The first screen's modules behind a dynamic import, preloaded with the start-up.
  startup: ['./src/App.vue', './src/app/start.ts', './src/pages/index/index.vue'],
  // The task panels' scroll view and rows, loaded once the to-do skeleton is drawn.
  firstScreenParts: ['./src/pages/index/list-parts.ts'],
});
