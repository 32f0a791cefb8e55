/*
 * Gets the signed-in user's session from the host, hands it to the request layer and the topic
 * library, and only then mounts the app.
 */
import { Server } from '@orv/client';
import TopicListLib, { setHost } from '@lumen-vue/orv-topic-list';
import { createApp } from 'vue';
import App from './App.vue';
import { topicFixture } from './fixture-state';
import { hostSession } from './host-session';

// Published before `start` runs, so a failure is readable even when the app never mounts.
window.topicFixture = topicFixture;

async function start(): Promise<void> {
  const passport = await hostSession();
  const origin = `${location.origin}/`;
  // Like the home portal: its request layer, then the library's hosts and the passport.
  Server.config({ basePath: origin, headers: { passport } });
  setHost(origin, origin, passport, origin);
  createApp(App).use(TopicListLib).mount('#app');
}

start().catch((error: unknown) => {
  topicFixture.failure = error instanceof Error ? error.message : String(error);
});
