// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleUsers, serverForTest } from '../server-for-test';

const [user, otherUser] = sampleUsers;

describe('task centre', () => {
  // One server runs for the whole file, so changes last from test to test. The batch that is
  // polled to its end belongs to otherUser, which keeps the counts expected for user unchanged.
  const server = serverForTest({ fixtureAnswers: false });

  const get = async (path: string, passport = user.session) =>
    (await server.app.inject({ method: 'GET', url: `/zorov-task-center/tc/${path}`, headers: { passport } })).json();

  it('pages a list and counts what matches the keyword', async () => {
    // 520 to-dos are seeded, so a first page of 500, the largest size allowed, leaves 20 for the
    // second.
    const first = await get('todo?page=1&pageSize=500&keyword=');
    expect(first.data.list).toHaveLength(500);
    expect(first.data).toMatchObject({ total: 520, todoTotal: 520 });
    expect((await get('todo?page=2&pageSize=500')).data.list).toHaveLength(20);
    const found = await get(`done?page=1&pageSize=10&keyword=${encodeURIComponent('请假')}`);
    // The keyword also matches senders, but no sample name contains 请假, so checking titles covers
    // each hit: done-1, done-9 and done-17.
    expect(found.data.list.every((task: { title: string }) => task.title.includes('请假'))).toBe(true);
  });

  it('counts a task as read when its page is asked for, and reads every copy at once', async () => {
    const unread = (await get('unreadCount')).data;
    // The copies at index 0, 3, 6, 9 and 12 start unread, which makes 5. More than one is needed
    // so that readAll still has something to clear after one copy is opened.
    expect(unread).toBeGreaterThan(1);
    const copy = (await get('copy?page=1&pageSize=10')).data.list.find((task: { readFlag: number }) => task.readFlag === 0);
    expect((await get(`task?id=${copy.id}`)).data.url).toContain(copy.id);
    expect((await get('unreadCount')).data).toBe(unread - 1);
    await server.app.inject({ method: 'POST', url: '/zorov-task-center/tc/copy/readAll', headers: { passport: user.session }, payload: {} });
    expect((await get('unreadCount')).data).toBe(0);
    // Every user has lists of their own.
    expect((await get('unreadCount', otherUser.session)).data).toBe(unread);
  });

  it('answers a task without a page of its own without an address, and filters applications in approval', async () => {
    expect((await get('task?id=todo-7')).data).toEqual({});
    // Six of the eight seeded applications are in approval. The page size of 10 must stay at or
    // above that count, or the list would be cut short of it.
    const approving = (await get('mine/processingCount')).data;
    expect((await get('mine?page=1&pageSize=10&onlyViewProcessing=1')).data.list).toHaveLength(approving);
  });

  it.each([
    ['an unknown list', 'nothing?page=1'],
    ['a page size above 500', 'todo?page=1&pageSize=501'],
    ['a page that is no number', 'todo?page=x'],
  ])('refuses %s', async (_case, path) => {
    const response = await server.app.inject({ method: 'GET', url: `/zorov-task-center/tc/${path}`, headers: { passport: user.session } });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.json()).toMatchObject({ result: '0' });
  });

  describe('batch approval', () => {
    const post = async (body: unknown, passport = user.session) =>
      (await server.app.inject({ method: 'POST', url: '/zorov-task-center/tc/batchApprove', headers: { passport }, payload: body as object })).json();
    const queryUntilDone = async (number: string) => {
      const seen: Array<{ successTotal: number; failureTotal: number; isDone: boolean }> = [];
      // Stops at the first answer marked done, and after 20 queries at the latest, so a batch that
      // never finishes fails the test instead of hanging it. The queries go out as otherUser, who
      // must also have started the batch.
      for (let tries = 0; tries < 20 && !seen.at(-1)?.isDone; tries += 1) seen.push((await get(`batchApproveQuery?batchApproveNo=${number}`, otherUser.session)).data);
      return seen;
    };

    it('handles one or two tasks a query, fails the configured ones with their reason, and takes the passed ones off the to-do list', async () => {
      const ids = ['todo-1', 'todo-2', 'todo-3', 'todo-4', 'todo-6'];
      const started = await post({ isSelectAll: 0, approveType: 1, processDesc: '同意', taskIdList: ids }, otherUser.session);
      expect(started).toMatchObject({ result: '1', data: expect.any(String) });
      const seen = await queryUntilDone(started.data);
      // These are running totals, one per query: 1 task, then 2 more, then 1, then 1.
      expect(seen.map((status) => status.successTotal + status.failureTotal)).toEqual([1, 3, 4, 5]);
      expect(seen.at(-1)).toMatchObject({
        isDone: true,
        total: 5,
        successTotal: 4,
        failureTotal: 1,
        failureInfo: [{ id: 'todo-3', title: expect.stringContaining('（3）'), errorMsg: expect.any(String), url: expect.stringContaining('todo-3') }],
      });
      const todo = (await get('todo?page=1&pageSize=500', otherUser.session)).data;
      expect(todo.list.map((task: { id: string }) => task.id)).not.toContain('todo-1');
      expect(todo.list.map((task: { id: string }) => task.id)).toContain('todo-3');
      expect(todo.total).toBe(516);
      // The task handled last comes first, ahead of the seeded done tasks, so a page of 4 shows
      // just the moved ones.
      expect((await get('done?page=1&pageSize=4', otherUser.session)).data.list.map((task: { id: string }) => task.id)).toEqual(['todo-6', 'todo-4', 'todo-2', 'todo-1']);
    });

    it.each([
      ['a task that does not allow batch approval', { taskIdList: ['todo-5'] }],
      ['a task that is not a to-do', { taskIdList: ['done-1'] }],
      ['no tasks', { taskIdList: [] }],
      ['no opinion', { taskIdList: ['todo-1'], processDesc: ' ' }],
      ['an unknown approval type', { taskIdList: ['todo-1'], approveType: 3 }],
    ])('refuses a batch with %s', async (_case, body) => {
      // The case's fields are spread last, so each case spoils one part of an otherwise valid
      // request.
      expect(await post({ isSelectAll: 0, approveType: 2, processDesc: '退回', ...body })).toMatchObject({ result: '0', errorMsg: expect.any(String) });
    });

    it("refuses an unknown batch number and another user's batch", async () => {
      const mine = (await post({ isSelectAll: 0, approveType: 1, processDesc: '同意', taskIdList: ['todo-11'] })).data;
      // The number is real and only the asking user differs, so this refusal depends on who
      // started the batch.
      expect(await get(`batchApproveQuery?batchApproveNo=${mine}`, otherUser.session)).toMatchObject({ result: '0' });
      expect(await get('batchApproveQuery?batchApproveNo=nothing')).toMatchObject({ result: '0' });
    });
  });
});
