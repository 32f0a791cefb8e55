/*
 * Checks, with a stubbed `get`, what loadRemoteConfig hands to `apply` for each kind of reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadRemoteConfig } from './remote-config';

describe('the remote configuration', () => {
  // The text and the number 1 both count as success. Missing data and a rejected request still
  // call `apply`, with an empty record.
  it.each([
    ['a success without data', async () => ({ result: '1' }), {}],
    ['a success with flags', async () => ({ result: 1, data: { bbsAddTopicAnonymity: true } }), { bbsAddTopicAnonymity: true }],
    ['a failed request', async () => Promise.reject(new Error('x')), {}],
  ])('holds the right record after %s', async (_case, get, expected) => {
    const apply = vi.fn();
    await loadRemoteConfig(get, apply);
    expect(apply).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('changes nothing on another reply', async () => {
    const apply = vi.fn();
    await loadRemoteConfig(async () => ({ result: '0' }), apply);
    expect(apply).not.toHaveBeenCalled();
  });
});
