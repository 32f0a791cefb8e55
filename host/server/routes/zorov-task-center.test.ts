// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HostUser } from '../../src/settings';
import { createServer } from '../app';

const [user, otherUser] = JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/users.json'), 'utf8')) as HostUser[];

describe('task centre', () => {
  let dir: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'task-centre-'));
    app = await createServer({ distDir: dir, fixturesDir: dir, fixtureApiDir: dir });
  });

  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = async (path: string, passport = user.session) =>
    (await app.inject({ method: 'GET', url: `/zorov-task-center/tc/${path}`, headers: { passport } })).json();

  it('pages a list and counts what matches the keyword', async () => {
    const first = await get('todo?page=1&pageSize=500&keyword=');
    expect(first.data.list).toHaveLength(500);
    expect(first.data).toMatchObject({ total: 520, todoTotal: 520 });
    expect((await get('todo?page=2&pageSize=500')).data.list).toHaveLength(20);
    const found = await get(`done?page=1&pageSize=10&keyword=${encodeURIComponent('请假')}`);
    expect(found.data.list.every((task: { title: string }) => task.title.includes('请假'))).toBe(true);
  });

  it('counts a task as read when its page is asked for, and reads every copy at once', async () => {
    const unread = (await get('unreadCount')).data;
    expect(unread).toBeGreaterThan(1);
    const copy = (await get('copy?page=1&pageSize=10')).data.list.find((task: { readFlag: number }) => task.readFlag === 0);
    expect((await get(`task?id=${copy.id}`)).data.url).toContain(copy.id);
    expect((await get('unreadCount')).data).toBe(unread - 1);
    await app.inject({ method: 'POST', url: '/zorov-task-center/tc/copy/readAll', headers: { passport: user.session }, payload: {} });
    expect((await get('unreadCount')).data).toBe(0);
    // Every user has lists of their own.
    expect((await get('unreadCount', otherUser.session)).data).toBe(unread);
  });

  it('answers a task without a page of its own without an address, and filters applications in approval', async () => {
    expect((await get('task?id=todo-7')).data).toEqual({});
    const approving = (await get('mine/processingCount')).data;
    expect((await get('mine?page=1&pageSize=10&onlyViewProcessing=1')).data.list).toHaveLength(approving);
  });

  it.each([
    ['an unknown list', 'nothing?page=1'],
    ['a page size above 500', 'todo?page=1&pageSize=501'],
    ['a page that is no number', 'todo?page=x'],
  ])('refuses %s', async (_case, path) => {
    const response = await app.inject({ method: 'GET', url: `/zorov-task-center/tc/${path}`, headers: { passport: user.session } });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.json()).toMatchObject({ result: '0' });
  });
});
