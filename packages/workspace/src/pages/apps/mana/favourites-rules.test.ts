/*
 * Checks the favourites list at its edges, where the placeholder comes or goes and where a change
 * is refused. Lists are built with gridOf, changed once, and flattened to a line of identities so
 * that order and placeholder can be compared together.
 */
import { describe, expect, it } from 'vitest';
import type { ProcessTemplate } from '../../../services/catalogue';
import { identityOf } from '../../../store/app-list';
import { gridOf, isPlaceholder, toSave, TOO_FEW, TOO_MANY, withAdded, withRemoved, type Change } from './favourites-rules';

const apps = (count: number): ProcessTemplate[] => Array.from({ length: count }, (_, at) => ({ id: `t${at + 1}` }));
/**
 * A refusal yields its message and a list its identities, with "·" for the placeholder, so one
 * expected string covers both outcomes.
 */
const shape = (change: Change) => ('refused' in change ? change.refused : change.entries.map((entry) => (isPlaceholder(entry) ? '·' : String(identityOf(entry)))).join(' '));
const extra: ProcessTemplate = { id: 'new' };

describe('favourites editor list', () => {
  it.each([
    ['one favourite and an add: second, before the placeholder', 1, 'add', 't1 new ·'],
    ['ten and an add: the eleventh takes the placeholder’s place', 10, 'add', 't1 t2 t3 t4 t5 t6 t7 t8 t9 t10 new'],
    ['eleven and an add', 11, 'add', TOO_MANY],
    ['eleven and a removal: the placeholder comes back', 11, 'remove', 't2 t3 t4 t5 t6 t7 t8 t9 t10 t11 ·'],
    ['six and a removal', 6, 'remove', 't2 t3 t4 t5 t6 ·'],
    ['five and a removal', 5, 'remove', TOO_FEW],
    ['three from the service and a removal', 3, 'remove', TOO_FEW],
  ])('%s', (_case, count, action, expected) => {
    // The count is of templates, not entries: five give six entries with the placeholder, which is
    // the size withRemoved refuses. Eleven give eleven entries and no placeholder.
    const entries = gridOf(apps(count));
    const change = action === 'add' ? withAdded(entries, extra) : withRemoved(entries, entries[0]);
    expect(shape(change)).toBe(expected);
  });

  it('ignores a removal of the placeholder', () => {
    // Seven templates put the placeholder at index 7.
    const entries = gridOf(apps(7));
    expect(shape(withRemoved(entries, entries[7]))).toBe('t1 t2 t3 t4 t5 t6 t7 ·');
  });

  it.each([
    ['the templates in the order shown, without the placeholder', [...apps(3).reverse(), ...apps(5).slice(3), { id: -1, templateId: -1 }], ['t3', 't2', 't1', 't4', 't5']],
    ['fewer than five', gridOf(apps(4)), TOO_FEW],
  ])('saves %s', (_case, entries, expected) => {
    const saved = toSave(entries as ProcessTemplate[]);
    expect('refused' in saved ? saved.refused : saved.apps.map(identityOf)).toEqual(expected);
  });
});
