// The CRM package's entry: its style sheets, then the start-up with the root component.
// The kit's base (its variables and shared classes) ahead of the package's own sheets, which adjust it.
import 'vant/es/style/base.css';
import './assets/styles/index.css';
import { startCrm } from './app/start';
import App from './App.vue';

startCrm(App);
