/*
 * Exercises the launcher's display rules as plain functions, without mounting a component: marker
 * colours, keyword splitting, tags and owner, then the choice and order of groups. Templates are
 * cut down to the fields a rule reads.
 */
import { describe, expect, it } from 'vitest';
import type { ProcessTemplate, TemplateGroup } from '../../services/catalogue';
import { assembleGroups, colourIndex, highlight, ownerText, recentTemplates, showsOwner, tagList } from './app-rules';

/**
 * Two more than the seven marker colours, so the wrap is reached: `g9` is at index 8, and 8 % 7
 * gives 1.
 */
const NINE_GROUPS = ['g1', 'g2', 'g3', 'g4', 'g5', 'g6', 'g7', 'g8', 'g9'];

describe('launcher rows', () => {
  it.each([
    ['the first group', 'g1', 0],
    ['the seventh group', 'g7', 6],
    ['the ninth group, seven colours round', 'g9', 1],
    ['a category outside the catalogue', 'elsewhere', 0],
    ['no category', undefined, 0],
  ])('colours %s', (_case, catTagId, colour) => {
    expect(colourIndex({ id: 1, catTagId }, NINE_GROUPS)).toBe(colour);
  });

  it.each([
    ['finds the first occurrence in any case', 'Finance OA fin', 'FIN', { before: '', match: 'Fin', after: 'ance OA fin' }],
    ['takes pattern characters literally', 'a.b(c)*', '(c)*', { before: 'a.b', match: '(c)*', after: '' }],
    ['does not read a dot as any character', 'abc', 'a.c', { before: 'abc', match: '', after: '' }],
    ['leaves markup as text', '<b>x</b>', '<b>', { before: '', match: '<b>', after: 'x</b>' }],
  ])('highlight %s', (_case, text, keyword, parts) => {
    // The match is cut from the text, not taken from the keyword, so `FIN` yields `Fin`; the later
    // `fin` stays in the rest.
    expect(highlight(text, keyword)).toEqual(parts);
  });

  it('shows tags with a keyword or a filter on their dimension, and the owner only without either', () => {
    const app: ProcessTemplate = { id: 1, orgTagName: '华东大区', busTagName: '财务管理', ownerName: '张伟' };
    expect(tagList(app, undefined)).toEqual([]);
    expect(tagList(app, '财')).toEqual(['华东大区', '财务管理']);
    expect(tagList(app, '', { busTag: true })).toEqual(['财务管理']);
    // A missing number leaves the parentheses empty; only when name and number are both missing is
    // the text empty.
    expect(ownerText(app)).toBe('张伟()');
    expect(ownerText({ id: 2 })).toBe('');
    expect(showsOwner(app, 'default', undefined)).toBe(true);
    expect(showsOwner(app, 'default', '财')).toBe(false);
    expect(showsOwner(app, 'default', '', { orgTag: true })).toBe(false);
    // The owner belongs to the default mode alone, even with no keyword and no filter.
    expect(showsOwner(app, 'add', undefined)).toBe(false);
  });
});

describe('launcher groups', () => {
  const catalogue: ProcessTemplate[] = ['a', 'b', 'c', 'd'].map((id) => ({ id, name: `catalogue ${id}` }));

  it('shows at most three recent apps still in the catalogue, newest first, as the catalogue has them', () => {
    // `gone` is dropped before the limit of three applies, so c, a and d remain and b is cut off.
    // The second entry is found through its `templateId`, and its stale name gives way to the
    // catalogue's.
    const recent: ProcessTemplate[] = [{ id: 'gone', name: 'old' }, { templateId: 'c', name: 'stale c' }, { id: 'a' }, { id: 'd' }, { id: 'b' }];
    expect(recentTemplates(recent, catalogue).map((app) => app.name)).toEqual(['catalogue c', 'catalogue a', 'catalogue d']);
  });

  it('leaves out every empty group, so a user without favourites has no favourites tab', () => {
    const recent: TemplateGroup = { name: '最近使用', templates: [catalogue[0]] };
    const common: TemplateGroup = { name: '我的收藏', templates: [] };
    // `g2` has an empty list and `g3` no list at all; both count as empty.
    const groups: TemplateGroup[] = [{ id: 'g1', name: 'one', templates: catalogue }, { id: 'g2', name: 'empty', templates: [] }, { id: 'g3', name: 'none' }];
    expect(assembleGroups(recent, common, groups).map((group) => group.name)).toEqual(['最近使用', 'one']);
  });
});
