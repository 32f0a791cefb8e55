// Start-up of the home package: the app the scaffold builds around the root
// `App`, and the page's global style sheet after every other.
import { startHome } from './app/start';
import App from './App.vue';
import './assets/global.css';

export const homeApp = startHome(App);
