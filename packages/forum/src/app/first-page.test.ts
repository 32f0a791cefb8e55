import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { holdFirstFeedNavigation } from './first-page';

const Page = defineComponent({ render: () => null });
const ROUTES = ['/', '/home', '/topic/detail/:id'].map((path) => ({ path, component: Page }));

/** A router opened on `path`, its first navigation started as installing it does. */
function openedOn(path: string) {
  const history = createMemoryHistory();
  history.replace(path);
  const router = createRouter({ history, routes: ROUTES });
  const held = holdFirstFeedNavigation(router);
  let ready = false;
  void router.push(history.location);
  void router.isReady().then(() => (ready = true));
  return { router, held, isReady: () => ready };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("the root's hold on the first navigation", () => {
  it.each([
    ['the feed', '/home', true],
    ['the root path, the feed too', '/', true],
    ['a topic', '/topic/detail/7', false],
  ])('opened on %s: the stand-in is drawn and the navigation waits for the release: %s', async (_case, path, feed) => {
    const { held, isReady } = openedOn(path);
    expect(held.opensOnFeed).toBe(feed);
    await settle();
    expect(isReady()).toBe(!feed);
    held.release();
    await settle();
    expect(isReady()).toBe(true);
  });
});
