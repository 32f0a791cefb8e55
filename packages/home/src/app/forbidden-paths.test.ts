/*
 * Checks the path rule by table: an ending still matches with one trailing slash, "medals" matches
 * anywhere in the path, and the host app lifts the ban.
 */
import { describe, expect, it } from 'vitest';
import { isForbiddenPath } from './forbidden-paths';

describe('forbidden paths', () => {
  it.each<[string, boolean, boolean]>([
    ['/workmedal/', false, true],
    ['/a/workdeclare', false, true],
    ['/superdriver', false, true],
    ['/my/medals/list', false, true],
    ['/workmedal/', true, false],
    ['/personal', false, false],
  ])('%s, in the host app %s: %s', (path, inHostApp, forbidden) => {
    expect(isForbiddenPath(path, inHostApp)).toBe(forbidden);
  });
});
