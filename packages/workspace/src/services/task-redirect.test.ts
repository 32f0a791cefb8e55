/*
 * Checks the redirect's two steps apart from each other: narrowing the route query to a task, then
 * turning the service's reply into what the user sees. Both are pure functions, so the cases pass
 * plain values and compare the results by content.
 */
import { describe, expect, it } from 'vitest';
import { NO_TASK_PAGE, redirectOutcome, redirectQuery } from './task-redirect';

describe('task-detail redirect', () => {
  it.each([
    [{ id: '7' }, undefined],
    [{ type: 'task' }, undefined],
    [{ type: '../../perm', id: '7' }, undefined],
    [{ type: 'stub', id: '7' }, { type: 'stub', id: '7' }],
  ])('reads the task of %j', (query, task) => {
    // A task with another type, or with its type or id missing, gives undefined.
    expect(redirectQuery(query)).toEqual(task);
  });

  // Leaves a visible mark on the address, so the cases show that an opened page got the passport.
  const withPassport = (url: string) => `${url}?passport=p`;
  it.each([
    ['a refused request', { result: 0, errorMsg: '任务不存在' }, { kind: 'alert', message: '任务不存在', back: true }],
    ['a refusal without a message', { result: '0' }, { kind: 'alert', message: '未知错误', back: true }],
    ['no address', { result: 1, data: {} }, { kind: 'alert', message: NO_TASK_PAGE, back: true }],
    ['a page elsewhere', { result: 1, data: { url: 'https://oa.example/t/1' } }, { kind: 'open', address: 'https://oa.example/t/1?passport=p', showTitleBar: true }],
    ['a static page of the group', { result: 1, data: { url: 'https://devstatic.example/p' } }, { kind: 'open', address: 'https://devstatic.example/p?passport=p', showTitleBar: false }],
    ['a failed request', undefined, { kind: 'nothing' }],
  ])('%s', (_case, reply, outcome) => {
    // The host name is matched as a part of the address: `devstatic.example` contains
    // `static.example`, so that page opens without the title bar.
    expect(redirectOutcome(reply, withPassport, 'static.example')).toEqual(outcome);
  });
});
