import { describe, expect, it } from 'vitest';
import { createStore } from 'vuex';
import { routeTrailModule } from '.';

/** The trail of a fresh store after the visits, then the back steps (undefined: the default step). */
async function trailAfter(visits: string[], steps: Array<number | undefined> = []) {
  const store = createStore({ modules: { history: routeTrailModule } });
  for (const path of visits) await store.dispatch('history/setHistory', path);
  for (const step of steps) await store.dispatch('history/setBack', step);
  return (store.state as { history: { history?: string[] } }).history.history;
}

describe('the route trail', () => {
  it('has no trail before the first visit', async () => {
    expect(await trailAfter([])).toBeUndefined();
  });

  it.each([
    [['/a', '/b'], ['/a', '/b']],
    [['/home', '/home', '/topic/detail/1'], ['/home', '/topic/detail/1']],
    [['/a', '/b', '/a'], ['/a', '/b', '/a']],
  ])('visiting %j keeps %j', async (visits, trail) => {
    expect(await trailAfter(visits)).toEqual(trail);
  });

  it.each<[string[], Array<number | undefined>, string[]]>([
    [['/a', '/b', '/c'], [undefined], ['/a', '/b']],
    [['/a', '/b', '/c'], [-2], ['/a']],
    [['/a'], [-1], []],
    [[], [undefined], []],
    [['/a', '/b'], [undefined, undefined, undefined], []],
  ])('from %j, back by %j leaves %j', async (visits, steps, trail) => {
    expect(await trailAfter(visits, steps)).toEqual(trail);
  });
});
