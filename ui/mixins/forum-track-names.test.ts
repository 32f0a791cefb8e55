/*
 * Fixes the naming rules of forum records: the page name drawn from a path, the package suffix and
 * the id field.
 */
import { describe, expect, it } from 'vitest';
import { addPackageSuffix, getRouteIdParam, getTrackPageName } from './forum-track-names';

describe('getTrackPageName', () => {
  // A parameter's value is removed once, so `/board/7/topic/7` keeps its last 7. The dot in `a.b`
  // matches only a dot, so `aXb` stays and is lowercased.
  it.each([
    ['/', {}, 'new-bbs'],
    ['/topic/Detail', {}, 'topic_detail'],
    ['/topic/42', { id: 42 }, 'topic'],
    ['/board/7/topic/7', { board: '7' }, 'board_topic_7'],
    ['/tag/a.b/list', { tag: 'a.b' }, 'tag_list'],
    ['/tag/aXb/list', { tag: 'a.b' }, 'tag_axb_list'],
    ['/user/42/', { id: '42' }, 'user'],
  ])('%s with %o → %s', (path, params, name) => {
    expect(getTrackPageName(path, params)).toBe(name);
  });
});

describe('addPackageSuffix', () => {
  // Adding the suffix twice changes nothing.
  it.each([
    ['topic', 'topic_de-dev-idoziz'],
    ['topic_de-dev-idoziz', 'topic_de-dev-idoziz'],
    ['', undefined],
  ])('%j → %j', (name, suffixed) => {
    expect(addPackageSuffix(name)).toBe(suffixed);
  });
});

describe('getRouteIdParam', () => {
  // The route's own id wins over the query's id, and the title counts only when neither is
  // present.
  it.each([
    [{ path: '/topic/42', params: { id: '42' }, query: { id: '9' } }, { topic_id: '42' }],
    [{ path: '/topic', params: {}, query: { id: '9', title: 't' } }, { topic_id: '9' }],
    [{ path: '/search', params: {}, query: { title: '运单' } }, { search_id: '运单' }],
    [{ path: '/topic', params: {}, query: {} }, undefined],
  ])('%o → %o', (route, field) => {
    expect(getRouteIdParam(route)).toEqual(field);
  });
});
