// The forum's main module: the start-up (app/start.ts) with the root component.
import { startForum } from './app/start';
import App from './App.vue';

startForum(App);
