import { fixtureAppConfig } from '../fixture-config.ts';

// A page that imports one module of the client library, the environment:
// its bundle shows what a page pays for it alone.
export default fixtureAppConfig('lone-env');
