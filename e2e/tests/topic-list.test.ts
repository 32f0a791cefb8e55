/*
 * Tests the topic-list cards in a real web view and the forum service behind them by direct
 * requests. The card tests open the fixture page, wait until it reports itself ready, then click
 * and compare the texts drawn. The service tests post without a browser, under another user's
 * session, because votes and sign-ups are kept on the server and would otherwise mix with those of
 * the cards. The activity test undoes its own changes at the end, while the vote it casts stays.
 */
import { readFile } from 'node:fs/promises';
import type { Frame } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { TopicFixture } from '../apps/topic/fixture-state';
import { openWebView } from '../harness';
import { useStack } from '../use-stack';

const TOPIC_PAGE = '/fixtures/topic/index.html';

const stack = useStack();
/** A user the card tests do not sign in as, so the service checks leave their state alone. */
let otherPassport: string;

beforeAll(async () => {
  const users = JSON.parse(await readFile(new URL('../../host/fixtures/users.json', import.meta.url), 'utf8')) as Array<{ session: string }>;
  otherPassport = users[1].session;
});

/** Waits until the fixture has verified, configured its request layer and drawn both cards. */
async function fixtureReady(frame: Frame): Promise<void> {
  // Runs in the page again and again. Until the fixture exists the result is false and the wait
  // goes on; a failure it reports is thrown, so the test ends with that message instead of a
  // timeout.
  await frame.waitForFunction(() => {
    const fixture = (window as unknown as { topicFixture?: TopicFixture }).topicFixture;
    if (fixture?.failure) throw new Error(fixture.failure);
    return fixture?.ready === true;
  });
}

async function topicWebView(): Promise<Frame> {
  const shell = await stack.openShell();
  const frame = await openWebView(shell, TOPIC_PAGE);
  await fixtureReady(frame);
  return frame;
}

const text = async (frame: Frame, selector: string) => (await frame.locator(selector).innerText()).trim();

describe('topic-list cards against the forum service', () => {
  it('casting a vote shows the counts with the new ballot', async () => {
    const frame = await topicWebView();
    const card = '.vote-card';
    expect(await text(frame, `${card} .participants`)).toBe('3人参与');
    expect(await text(frame, `${card} .vote-submit`)).toBe('请点击您的选择');

    await frame.locator(`${card} .radio-item.left-item`).click();
    // The `selected` class is part of the selector, so the click waits until the chosen side has
    // registered.
    await frame.locator(`${card} .vote-submit.selected`).click();

    await frame.locator(`${card} .select-finished`).waitFor();
    expect(await text(frame, `${card} .participants`)).toBe('4人参与');
    // The ballot raises the total from 3 to 4 and the left side from 2 to 3: 3 / 4 is 75%, 1 / 4
    // is 25%.
    expect(await frame.locator(`${card} .ratio`).allInnerTexts()).toEqual(['75%', '25%']);
    expect(await frame.locator(`${card} .orv-topic-list-uerImage .count`).allInnerTexts()).toEqual(['3人选择', '1人选择']);
    expect(await frame.locator(`${card} .vote-submit`).count()).toBe(0);
    const events = await frame.evaluate(() => (window as unknown as { topicFixture: TopicFixture }).topicFixture.events);
    // Exactly one event: a second `success`, or another event beside it, would fail here.
    expect(events.map((event) => event.name)).toEqual(['success']);
  });

  it('following and applying toggle on the server and survive a reload of the detail', async () => {
    const frame = await topicWebView();
    const card = '.activity-card';
    const follow = `${card} .follow-btn`;
    const apply = `${card} .apply-btn`;
    expect(await text(frame, `${card} .limit`)).toBe('3/50');
    expect(await text(frame, follow)).toBe('关注');
    expect(await text(frame, apply)).toContain('报名');

    await frame.locator(follow).click();
    await frame.locator(follow, { hasText: '已关注' }).waitFor();
    await frame.locator(apply).click();
    await frame.locator(apply, { hasText: '取消报名' }).waitFor();
    await frame.locator(`${card} .limit`, { hasText: '4/50' }).waitFor();

    // The reload throws away all the page held in memory, so the states read next can only come
    // from the server. The `Frame` object itself outlives the navigation.
    await frame.evaluate(() => location.reload());
    await fixtureReady(frame);
    expect(await text(frame, follow)).toBe('已关注');
    expect(await text(frame, apply)).toContain('取消报名');
    expect(await text(frame, `${card} .limit`)).toBe('4/50');

    // Both toggles are turned back, which tests the way back and leaves the activity at 3/50, as
    // the test found it.
    await frame.locator(follow).click();
    // A plain string would match as a substring, and 已关注 contains 关注, so the wait would end before
    // anything changed. The anchored pattern accepts the short label only.
    await frame.locator(follow, { hasText: /^\s*关注\s*$/ }).waitFor();
    await frame.locator(apply).click();
    await frame.locator(`${card} .limit`, { hasText: '3/50' }).waitFor();
    expect(await text(frame, apply)).not.toContain('取消');
  });
});

describe('forum service limits', () => {
  // Leaving out `passport` means the second user's session, and so does passing undefined. The
  // header is set only for a truthy value.
  async function post(path: string, body: unknown, passport: string | undefined = otherPassport) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (passport) headers.passport = passport;
    const response = await fetch(`${stack.address}/vazid-iru-dov/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    // The body is parsed whatever the status, so refusals must be JSON too; otherwise `post` would
    // reject before a test could look at the status.
    return { status: response.status, body: (await response.json()) as { result: string; errorMsg?: string } };
  }

  it('counts one ballot per user', async () => {
    // Two options in one ballot are accepted for this vote. What is limited is the number of
    // ballots: the same request sent again is refused.
    const ballot = { relevanceId: 502, voteId: 9002, voteOptionIdList: [90023, 90021] };
    expect((await post('vote/option', ballot)).body.result).toBe('1');
    expect((await post('vote/option', ballot)).body).toEqual({ result: '0', errorMsg: '您已投过票' });
  });

  it.each([
    ['two options on a single choice', 'vote/option', { relevanceId: 501, voteId: 9001, voteOptionIdList: [90011, 90012] }, '单选投票只能选择一项'],
    ['an option of another vote', 'vote/option', { relevanceId: 501, voteId: 9001, voteOptionIdList: [90021] }, '投票选项无效'],
    ['an ended vote', 'vote/option', { relevanceId: 503, voteId: 9003, voteOptionIdList: [90031] }, '投票已截止'],
    ['a full activity', 'activity/front/apply', { activityId: 7002 }, '报名人数已满'],
    ['an activity without sign-up', 'activity/front/apply', { activityId: 7003 }, '该活动无需报名'],
  ])('refuses %s', async (_name, path, body, errorMsg) => {
    // Compares the whole body, so each refusal must give its own reason and no further fields.
    expect((await post(path, body)).body).toEqual({ result: '0', errorMsg });
  });

  it('turns away a request without a session', async () => {
    expect((await post('activity/front/follow', { activityId: 7001 }, '')).status).toBe(401);
  });
});
