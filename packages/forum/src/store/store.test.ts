/*
 * Checks that the forum store shifts the current page into the last page on a change, and that the
 * host-app flag given at creation comes back through a getter. Each test builds its own store, so
 * no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { createConfig } from '../config/environments';
import { manifest } from '../config/manifest';
import { createForumStore } from './forum-store';

const store = (isApp = true) => createForumStore({ config: createConfig('dev'), manifest, isApp });

describe('the forum store', () => {
  it('remembers the previous page when another page becomes current', async () => {
    const forum = store();
    await forum.dispatch('setCurrentPage', 'a');
    await forum.dispatch('setCurrentPage', 'b');
    expect(forum.state.pageInfo).toEqual({ lastPage: 'a', currentPage: 'b' });
  });

  it('hands out whether it runs in the host app', () => {
    expect(store().getters.getMetadata).toEqual({ isApp: true });
  });
});
