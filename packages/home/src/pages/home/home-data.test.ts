/*
 * Checks how the home aggregate survives between starts and how replies become buttons and tabs.
 * The cache cases write through acceptHomeReply, or straight into local storage, and read back
 * with readHomeCache under the same key. The button and tab cases work on values alone and touch
 * no storage.
 */
import { describe, expect, it } from 'vitest';
import type { FunctionItem } from '../../components/Function/function-item';
import { acceptHomeReply, HOME_CACHE_KEY, homeButtonsOf, navsOf, readHomeCache } from './home-data';

const MORE_ICON = 'zelfile/static-resource/home/function/more.svg';

/**
 * Ids count from "1" as text, so a cut list can be recognised by its ids.
 */
function buttons(count: number): FunctionItem[] {
  return Array.from({ length: count }, (_, index) => ({ id: String(index + 1), functionTitle: `按钮${index + 1}` }));
}

describe('home cache', () => {
  it('keeps a reply under its fixed key and reads it back at the next start', () => {
    const aggregate = { appCategories: [{ id: 0, name: '推荐' }], zoneList: [] };
    expect(acceptHomeReply(localStorage, aggregate)).toBe(aggregate);
    expect(JSON.parse(localStorage.getItem(HOME_CACHE_KEY)!)).toEqual(aggregate);
    expect(readHomeCache(localStorage)).toEqual(aggregate);
  });

  it('keeps the cached aggregate when a request fails', () => {
    const cached = { appCategories: [{ id: 0, name: '推荐' }] };
    acceptHomeReply(localStorage, cached);
    // A failed request arrives as undefined and returns before the write, which is why the entry
    // stored just above is still readable afterwards.
    expect(acceptHomeReply(localStorage, undefined)).toBeUndefined();
    expect(readHomeCache(localStorage)).toEqual(cached);
  });

  it('accepts a reply without categories as it is', () => {
    expect(acceptHomeReply(localStorage, { zoneList: [] })).toEqual({ zoneList: [] });
    // The reply replaces the whole entry; categories kept from an earlier reply are not merged in.
    expect(readHomeCache(localStorage)).toEqual({ zoneList: [] });
  });

  // No entry means no cache and gives undefined. Broken JSON throws into the catch, and 42 parses
  // but is no object, so both give an empty record.
  it.each([
    ['no entry', null, undefined],
    ['an empty entry', '', undefined],
    ['text that is no JSON', '{"appCategories": [', {}],
    ['JSON that is no record', '42', {}],
  ])('gives %s as %j', (_, stored, expected) => {
    // Entries written by earlier cases sit under the same key, and the case without an entry would
    // read one of them.
    localStorage.clear();
    if (stored !== null) localStorage.setItem(HOME_CACHE_KEY, stored);
    expect(readHomeCache(localStorage)).toEqual(expected);
  });

  it('does nothing without local storage', () => {
    expect(readHomeCache(undefined)).toBeUndefined();
    expect(acceptHomeReply(undefined, { zoneList: [] })).toEqual({ zoneList: [] });
  });
});

describe('home buttons', () => {
  it('shows the first nine of twelve and then "更多"', () => {
    const shown = homeButtonsOf({ functionItemVOList: buttons(12) }, [], MORE_ICON);
    // Of twelve buttons the slice keeps ids 1 to 9 and drops 10 to 12; the extra entry then makes
    // ten, at index 9.
    expect(shown.map((item) => item.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'more']);
    expect(shown[9]).toEqual({ id: 'more', functionTitle: '更多', imageUrl: MORE_ICON });
  });

  it.each([
    ['an empty list', { functionItemVOList: [] }],
    ['a reply without the list', {}],
    ['no reply', undefined],
  ])('keeps the shown buttons after %s', (_, reply) => {
    const shown = homeButtonsOf({ functionItemVOList: buttons(3) }, [], MORE_ICON);
    // The very same array must come back, not an equal copy.
    expect(homeButtonsOf(reply, shown, MORE_ICON)).toBe(shown);
  });
});

describe('tabs of the categories', () => {
  it('marks a category with a false id as the recommend tab, in reply order', () => {
    // Id 0 is falsy and gives Recommend, 101 gives CommonList; the id itself is carried over
    // unchanged as the tab's value.
    const navs = navsOf({ appCategories: [{ id: 0, name: '推荐' }, { id: 101, name: '集团要闻' }, { id: '', name: '精选' }] });
    expect(navs?.map(({ label, value, content }) => [label, value, content])).toEqual([
      ['推荐', 0, 'Recommend'],
      ['集团要闻', 101, 'CommonList'],
      ['精选', '', 'Recommend'],
    ]);
  });

  it('has no tabs without a category list', () => {
    expect(navsOf({})).toBeUndefined();
  });
});
