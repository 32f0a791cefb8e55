import { fixtureAppConfig } from '../fixture-config.ts';

// A bare page with the widget kit, so end-to-end tests can swipe its wheels
// and watch its pop-ups in a real browser.
export default fixtureAppConfig('kit', { vue: true });
