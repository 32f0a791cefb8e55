import { packageBuildConfig } from '../../config/package-build.ts';
import { COMMON_IGNORED_ERRORS } from '../../config/page-shell.ts';

const staticSite = '%VITE_FORUM_STATIC_SITE%';

export default packageBuildConfig('de-dev-idoziz', {
  shell: {
    scriptAttributes: { zel: '1' },
    environmentScript: `${staticSite}env.js`,
    remLayout: true,
    scripts: ['sec-header.js', 'r5izuvi.js', 'polyfill.js', 'tap-delay.js'].map((script) => `${staticSite}${script}`),
    // The page's head holds a content security policy (index.html), after which each script would be fetched only
    // as the parser reaches it.
    preloadScripts: true,
    trackingLoader: { src: `${staticSite}lib-track.js`, appId: 'de-dev-idoziz', firstContent: '.forum-news .topic-card' },
    errorReporter: {
      src: `${staticSite}rig-watch.js`,
      release: '1.1.0',
      dsn: '%VITE_FORUM_ERROR_DSN%',
      environment: 'code_env',
      module: 'crm',
      subModule: 'de-dev-idoziz',
      ignoreErrors: [...COMMON_IGNORED_ERRORS, 'orvHeaderCanClose', 'orvHeaderCanGoBack'],
    },
    entry: './src/main.ts',
  },
  // The first screen's modules behind a dynamic import, preloaded with the start-up.
  startup: ['./src/pages/home/index.vue'],
  // The feed's cards, scroll view, grids, carousel and tabs, loaded once its skeleton is drawn.
  firstScreenParts: ['./src/pages/home/feed-parts.ts'],
});
