// Vuex connects its store to the Vue devtools through @vue/devtools-api
// whenever the store's `devtools` option is set, an option read at run time,
// so a production bundle keeps the devtools client although no page here
// turns it on (about 1.8 KiB gzip in each package's start-up). Production
// builds get a stand-in that connects nothing; development builds keep the
// real module.
import type { Plugin } from 'vite';

const STAND_IN = '\0devtools-api-stand-in';

export function devtoolsApiStandIn(): Plugin {
  let production = true;
  return {
    name: 'devtools-api-stand-in',
    enforce: 'pre',
    configResolved(config) {
      production = config.isProduction;
    },
    resolveId(id) {
      return production && id === '@vue/devtools-api' ? STAND_IN : undefined;
    },
    load(id) {
      return id === STAND_IN ? 'export function setupDevtoolsPlugin() {}\n' : undefined;
    },
  };
}
