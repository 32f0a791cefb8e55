// The forum's main module: the start-up (app/forum-app.ts) with the root component.
import { startForumApp } from './app/forum-app';
import App from './App.vue';

startForumApp(App);
