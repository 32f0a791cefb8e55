/*
 * Runs the permission module inside a real Vuex store, from the dispatched tree to the getter's
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'vuex';
import { perm, type PermState } from './perm';

describe('perm store', () => {
  it('holds the flattened codes of a tree and answers hasPerm by exact code', async () => {
    const store = createStore<{ perm?: PermState }>({ modules: { perm } });
    await store.dispatch('perm/setPermList', [{ permissionCode: 'CRM-DataReportNew', child: [{ permissionCode: 'CRM-DataReport' }] }]);
    expect(store.state.perm?.permList).toEqual(['CRM-DataReportNew', 'CRM-DataReport']);
    const hasPerm = store.getters['perm/hasPerm'] as (code: string) => boolean;
    // The getter compares whole codes, case included, so the prefix CRM-Data and the lower-case
    // spelling are both refused.
    expect(['CRM-DataReport', 'CRM-Data', 'crm-datareport'].map(hasPerm)).toEqual([true, false, false]);
  });
});
