/*
 * Drives activateDetail with recorded steps in place of real requests and compares the calls made
 * with the expected order. Each case lets one step refuse or throw, and the calls must end with
 * that step.
 */
import { describe, expect, it } from 'vitest';
import { activateDetail, type ActivationSteps } from './activation';

/**
 * Builds the steps and the list they write to; an override makes the named step throw ('fail') or
 * answer false ('no').
 */
function recorder(overrides: Partial<Record<keyof ActivationSteps, 'fail' | 'no'>> = {}) {
  const calls: string[] = [];
  const step = <T>(name: keyof ActivationSteps, value: T) => async () => {
    // Recorded before the throw, so a failing step still appears as the last call.
    calls.push(name);
    if (overrides[name] === 'fail') throw new Error(name);
    return (overrides[name] === 'no' ? false : value) as T;
  };
  const steps: ActivationSteps = {
    fetchTopic: step('fetchTopic', true),
    fetchLikes: step('fetchLikes', undefined),
    observeTitle: step('observeTitle', true),
    loadComments: step('loadComments', undefined),
    afterRender: step('afterRender', undefined),
    // Synchronous, unlike the other steps, because activateDetail does not await it.
    listen: () => void calls.push('listen'),
  };
  return { steps, calls };
}

describe('activating the detail page', () => {
  it.each([
    { case: 'everything answers', overrides: {}, calls: ['fetchTopic', 'fetchLikes', 'observeTitle', 'loadComments', 'afterRender', 'listen'], done: true },
    { case: 'the topic does not answer', overrides: { fetchTopic: 'no' }, calls: ['fetchTopic'], done: false },
    { case: 'the likes fail', overrides: { fetchLikes: 'fail' }, calls: ['fetchTopic', 'fetchLikes'], done: false },
    { case: 'the topic was refused (no title)', overrides: { observeTitle: 'no' }, calls: ['fetchTopic', 'fetchLikes', 'observeTitle'], done: false },
  ] as const)('runs in order and stops when $case', async ({ overrides, calls, done }) => {
    const run = recorder(overrides);
    expect(await activateDetail(run.steps)).toBe(done);
    expect(run.calls).toEqual(calls);
  });
});
