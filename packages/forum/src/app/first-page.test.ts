/*
 * Checks which first paths count as the feed, and that a held first navigation stays pending until
 * its release, on a real router with an in-memory history.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { holdFirstNavigation, opensOnFeed } from './first-page';

const Page = defineComponent({ render: () => null });
const ROUTES = ['/', '/home', '/topic/detail/:id'].map((path) => ({ path, component: Page }));

function routerOn(path: string) {
  const history = createMemoryHistory();
  // Sets the address that the router's first navigation will start from.
  history.replace(path);
  return { router: createRouter({ history, routes: ROUTES }), history };
}

/**
 * Gives pending promise callbacks time to run, so `ready` is read after the navigation has gone as
 * far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("the forum's first navigation", () => {
  it.each([
    ['/home', true],
    ['/', true],
    ['/topic/detail/7', false],
  ])('opened on %s, goes to the feed: %s', (path, feed) => {
    expect(opensOnFeed(routerOn(path).router)).toBe(feed);
  });

  it('waits for its release when held', async () => {
    const { router, history } = routerOn('/home');
    // The guard has to be registered before the push below to hold it.
    const release = holdFirstNavigation(router);
    let ready = false;
    // As installing the router starts it.
    void router.push(history.location);
    void router.isReady().then(() => (ready = true));
    await settle();
    expect(ready).toBe(false);
    release();
    await settle();
    expect(ready).toBe(true);
  });
});
