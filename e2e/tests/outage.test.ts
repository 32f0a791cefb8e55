// Every first screen and first page of a list, opened while the back end
// answers nothing: each must say that loading failed (never that the list is
// empty, done or forbidden) and come back to its normal state after one
// retry once the back end answers again, without reopening the web view.
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { openWebView, setBackEndDown } from '../harness';
import { useStack } from '../use-stack';

const WORKSPACE = '/kiln/h5/workspace-mobile/index.html';
const FORUM = '/kiln/h5/de-dev-idoziz/index.html';
const CRM = '/kiln/h5/crm-home/index.html';
const HOME = '/kiln/h5/orv-home/index.html';
/**
 * For waits that span a failing or repeated load; waits without it keep the page's default limit.
 */
const WAIT = { timeout: 30_000 };

/** What a list says when it has nothing, when it is at its end, or when the user lacks a right. */
const NOT_A_FAILURE = [
  '厉害！你已全部处理完成',
  '暂无已办记录',
  '暂无抄送记录',
  '暂无申请记录',
  '暂无结果',
  '暂无数据',
  '已全部加载',
  '已经到底了',
  '没有更多了',
  '搜索无结果',
  '请联系管理员开通个人首页权限',
  '一条内容也没有',
  '暂无话题',
];

const stack = useStack();

// The down state is set on the stack the tests here share, so a test that fails before its `retry`
// would otherwise leave the next one without a back end.
afterEach(async () => {
  await setBackEndDown(stack, false);
});

/**
 * The shell opens while the back end still answers. It goes down just before the web view opens,
 * so the requests that fail are the page's own.
 */
async function openDown(path: string): Promise<Frame> {
  const shell = await stack.openShell();
  await setBackEndDown(stack, true);
  return openWebView(shell, path);
}

/** The failure state inside `scope` (or the one given), once shown, with none of the other states' texts beside it. */
async function failureIn(scope: Locator, failure = scope.locator('.orv-blank', { hasText: '网络异常' })): Promise<Locator> {
  // This wait has to come first: on a screen that is still loading, the checks for absent texts
  // would pass without proving anything.
  await failure.waitFor(WAIT);
  // The default locator already filters on this text, but a locator given by the caller may not,
  // as with the CRM reports.
  expect(await failure.innerText()).toContain('网络异常');
  // `innerText` leaves out text that isn't rendered, so wording in a hidden part of `scope`
  // doesn't count against it.
  const text = await scope.innerText();
  for (const other of NOT_A_FAILURE) expect(text).not.toContain(other);
  return failure;
}

/** Lets the back end answer and taps the failure state's retry. */
async function retry(failure: Locator): Promise<void> {
  // The back end must answer before the tap, or the retry would fail again. There is one tap and
  // no second try, so a single retry has to be enough.
  await setBackEndDown(stack, false);
  await failure.getByRole('button', { name: '重新加载' }).click();
}

describe('workspace', () => {
  // Panels are found by position, so `tabs` in the test below must keep the order of the swipe
  // items: 我的已办 has index 1 and is looked for in the second panel.
  const panel = (frame: Frame, at: number) => frame.locator('.van-swipe-item').nth(at);

  it('shows each task panel failed, then its rows after a retry', async () => {
    const frame = await openDown(WORKSPACE);
    const tabs = ['我的待办', '我的已办', '抄送我的', '我的申请'];
    const failures: Locator[] = [];
    // All four tabs are visited while the back end is down, so each panel has failed before the
    // first retry. With the retry inside this loop, the back end would answer from the second tab
    // on and those panels would have no failure to show.
    for (const [at, title] of tabs.entries()) {
      await frame.locator('.van-tab', { hasText: title }).click();
      failures.push(await failureIn(panel(frame, at)));
    }
    for (const [at, title] of tabs.entries()) {
      await frame.locator('.van-tab', { hasText: title }).click();
      // The tab is brought to the front first so that its button can be clicked. A locator is
      // looked up again at each use, so the one stored in the first loop still finds the panel's
      // present failure state.
      await retry(failures[at]);
      await panel(frame, at).locator('.ws-task-row').first().waitFor();
      // `count` doesn't wait, so it is read after the first row has shown; before that the failure
      // state could still be there.
      expect(await panel(frame, at).locator('.orv-blank').count()).toBe(0);
    }
  });
});

describe('workspace screens', () => {
  it.each([
    ['batch list', '#/approval', '.batch-row'],
    ['launcher', '#/creatProcess', '.ws-app-display .ws-app-row'],
    ['statistics', '#/statistic', '.class-list-row'],
  ])('shows the %s failed, then its normal screen after a retry', async (_name, route, normal) => {
    const frame = await openDown(`${WORKSPACE}${route}`);
    const failure = await failureIn(frame.locator('body'));
    // This end-of-list wording isn't in `NOT_A_FAILURE`, so `failureIn` doesn't look for it.
    expect(await frame.locator('body').innerText()).not.toContain('我是有底线的');
    await retry(failure);
    await frame.locator(normal).first().waitFor(WAIT);
    expect(await frame.locator('.orv-blank', { hasText: '网络异常' }).count()).toBe(0);
  });

  it('shows an app search failed, not without result, then its hits after a retry', async () => {
    const frame = await openDown(`${WORKSPACE}#/apps/newSearch`);
    await frame.locator('.ws-app-search input[type="search"]').fill('华东');
    // The scope is the result area, so a failure shown elsewhere on the page wouldn't do, and "no
    // result" wording inside it fails the check.
    const failure = await failureIn(frame.locator('.ws-app-search__result'));
    await retry(failure);
    await frame.locator('.ws-app-search__result .ws-app-row__hit').first().waitFor(WAIT);
  });
});

describe('forum', () => {
  it.each([
    ['home feed', '/home', '.topic-card'],
    ['board home', `/board/home?firstBoardId=11&firstBoardName=${encodeURIComponent('快运事业部')}`, '.topic-card'],
    ['board detail', '/board/detail?id=111', '.topic-card'],
    ['board list', '/board/list', '.board-tile'],
    ['theme detail', '/theme/detail?id=301', '.topic-card'],
    ['theme square', '/theme/list', '.theme-item'],
    ['hot themes', '/theme', '.hot-theme'],
    ['own posts', '/user-center?tab=publish', '.topic-card'],
    ['messages', '/user-center?tab=relate', '.related-item'],
    ['comments', '/user-center?tab=comment', '.topic-card, .orv-blank-empty'],
    ['likes', '/user-center?tab=like', '.topic-card, .orv-blank-empty'],
    ['drafts', '/user-center?tab=draft', '.centre-draft, .orv-blank-empty'],
  ])('shows the %s failed, then its normal screen after a retry', async (_name, route, normal) => {
    // Routes in this table come without the hash sign, unlike the workspace ones: `/board/list`
    // becomes `/kiln/h5/de-dev-idoziz/index.html#/board/list`.
    const frame = await openDown(`${FORUM}#${route}`);
    const failure = await failureIn(frame.locator('body'));
    await retry(failure);
    // For comments, likes and drafts `normal` holds two selectors, and either will do: entries, or
    // the empty state, which is a normal screen once the back end has answered.
    await frame.locator(normal).first().waitFor(WAIT);
    expect(await frame.locator('.orv-blank', { hasText: '网络异常' }).count()).toBe(0);
  });
});

describe('CRM', () => {
  it('shows the reports and the menus failed, not forbidden, then both after a retry each', async () => {
    const frame = await openDown(`${CRM}#/home`);
    // The child selector takes the blank directly under `.ibex-home`. The default would also match
    // blanks nested deeper, and Playwright refuses to wait on a locator that matches several
    // elements.
    const reports = await failureIn(frame.locator('.ibex-home'), frame.locator('.ibex-home > .orv-blank'));
    const menus = await failureIn(frame.locator('.ibex-menu'));
    expect(await frame.locator('.ibex-menu .ibex-menu__container').count()).toBe(0);
    await retry(reports);
    await frame.locator('.sales-card').first().waitFor(WAIT);
    // The menus' own button is still needed here: if the first retry had loaded them too, this
    // click would find nothing and run out of time.
    await retry(menus);
    await frame.locator('.ibex-menu .menus__container').first().waitFor(WAIT);
    expect(await frame.locator('.orv-blank').count()).toBe(0);
  });
});

describe('home', () => {
  it('shows its own failure on the first screen, then the feed after its reload', async () => {
    const frame = await openDown(`${HOME}#/home`);
    // This screen is awaited by its own wording, 数据异常, so `failureIn`, which insists on 网络异常,
    // can't be used.
    await frame.getByText('数据异常').waitFor(WAIT);
    await setBackEndDown(stack, false);
    await frame.getByRole('button', { name: '重新加载' }).click();
    await frame.locator('.feed-card').first().waitFor(WAIT);
  });

  it('shows a category feed failed, then its articles after a retry', async () => {
    const shell = await stack.openShell();
    const frame = await openWebView(shell, `${HOME}#/home`);
    await frame.locator('.feed-card').first().waitFor(WAIT);
    // The first feed has to be drawn before the back end goes down, so that the request that fails
    // is the category's and not the first screen's.
    await setBackEndDown(stack, true);
    await frame.click('.van-tab >> text=集团要闻');
    const failure = await failureIn(frame.locator('.home-tab'));
    await retry(failure);
    await frame.locator('.home-tab .feed-card', { hasText: '集团要闻第1篇' }).waitFor(WAIT);
  });

  it('shows the personal centre failed, not empty, then the profile after a retry', async () => {
    const frame = await openDown(`${HOME}#/personal`);
    const failure = await failureIn(frame.locator('.personal'));
    // The profile head must be absent altogether, so that no empty profile stands beside the
    // failure.
    expect(await frame.locator('.personal__head').count()).toBe(0);
    await retry(failure);
    // The element alone isn't enough: `\S` asks for at least one visible character, so a head
    // drawn before its name arrives doesn't pass.
    await frame.locator('.personal__head .personal__name').filter({ hasText: /\S/ }).waitFor(WAIT);
  });
});
