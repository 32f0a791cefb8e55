import { fixtureAppConfig } from '../fixture-config.ts';

// A page that imports one widget, the scroll list, and nothing else of the
// widget set: its bundle shows what a page pays for one widget.
export default fixtureAppConfig('lone-scroll-list', { vue: true });
