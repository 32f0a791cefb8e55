/*
 * Takes the batch approval page through whole runs in an emulated host: choosing to-dos, sending
 * them with an opinion, following the progress dialog and looking at failures. The page is opened
 * from the to-do list or straight in a web view, and `choose` and `send` then work on its frame.
 * What the host knows, such as its open web views, is read from the shell. The tests that choose
 * to-dos each take a different sample user, so what one of them approves is not missing from
 * another's list.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Request } from 'playwright-core';
import { readFileSync } from 'node:fs';
import type { HostSettings } from '@orv/host/testing';
import { openFromStartScreen, openWebView, webViewFrame, type ShellWindow } from '../harness';
import { useStack } from '../use-stack';

const WORKSPACE = '/kiln/h5/workspace-mobile/index.html';
const DIALOG = '.process-center-batch-approval-dialog';

type SampleUser = NonNullable<HostSettings['user']>;

// The first sample user may open the batch page from the process centre; every user has to-dos of their own.
const fixtureUsers = JSON.parse(readFileSync(new URL('../../host/fixtures/users.json', import.meta.url), 'utf8')) as SampleUser[];
// The sample batch job fails these to-dos, with these reasons.
const failures = JSON.parse(readFileSync(new URL('../../host/fixtures/task-center/batch-failures.json', import.meta.url), 'utf8')) as Record<string, string>;

const stack = useStack();

/**
 * Answers an empty string while no web view is open. Like `webViewCount`, it reads `stack.shell`
 * when called, so it follows the shell the stack holds at that moment.
 */
const topWebView = () => stack.shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.topWebView?.id ?? '');
const webViewCount = () => stack.shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.webViews.length);

/** The batch page straight in a web view of its own, once its first load has drawn the rows. */
async function openBatchPage(user: SampleUser): Promise<Frame> {
  // The shell gets a copy, so the entry in the shared `fixtureUsers` is not the object handed
  // over.
  const shell = await stack.openShell({ user: { ...user } });
  const frame = await openWebView(shell, `${WORKSPACE}#/approval`);
  await frame.waitForSelector('#batchApproval .batch-row');
  return frame;
}

/**
 * A locator looks the row up afresh at each use, so the same call can later show that the row has
 * gone.
 */
const row = (frame: Frame, id: string) => frame.locator(`.batch-row[data-task-id="${id}"]`);

async function choose(frame: Frame, ids: string[]) {
  for (const id of ids) await row(frame, id).click();
  await expect.poll(() => frame.locator('.batch-action__count').textContent()).toContain(`已选${ids.length}`);
}

/** Sends the chosen to-dos with the button's default opinion and the given quick comment. */
async function send(frame: Frame, button: string, comment: string) {
  await frame.locator('.batch-action__button', { hasText: button }).click();
  await frame.locator('.batch-opinion__tag', { hasText: comment }).click();
  await frame.locator('.batch-opinion__confirm').click();
  // The warning names the action, so this also shows that the right button was taken. The confirm
  // button is pressed only once the warning is up; the result is left for the caller to wait for.
  await frame.locator('.batch-dialog__alarm', { hasText: `${button}操作不可逆` }).waitFor();
  await frame.locator('.batch-dialog__button', { hasText: '确认' }).click();
}

/**
 * The dialog may be absent before, between or after its stages. The short timeout and the empty
 * string let a poll simply look again instead of failing.
 */
const dialogText = async (frame: Frame) => (await frame.locator(DIALOG).textContent({ timeout: 1000 }).catch(() => null)) ?? '';

describe('batch approval', { timeout: 90_000 }, () => {
  it('opens from the to-do list, passes five to-dos with progress, closes its success dialog by itself and reloads without them', async () => {
    const shell = await stack.openShell({ user: { ...fixtureUsers[0] } });
    const { frame: centre } = await openFromStartScreen(shell, WORKSPACE);
    await centre.locator('.ws-centre__action', { hasText: '批量' }).click();
    // The process centre is the first web view and the batch page the second. Asking for the top
    // one earlier could give the centre.
    await expect.poll(webViewCount).toBe(2);
    const frame = await webViewFrame(shell, await topWebView());
    await expect.poll(() => frame.locator('.batch-row').count(), { timeout: 15_000 }).toBe(500);
    const bodies: unknown[] = [];
    // Listens before anything is sent, so the request cannot be missed.
    shell.on('request', (request: Request) => {
      if (request.url().includes('/tc/batchApprove') && request.method() === 'POST') bodies.push(request.postDataJSON());
    });

    const ids = ['todo-1', 'todo-2', 'todo-4', 'todo-6', 'todo-7'];
    await choose(frame, ids);
    await send(frame, '批量通过', '同意');

    // One or two more handled a second, so the figures move before the end.
    const seen = new Set<string>();
    await expect
      .poll(
        async () => {
          // Each look serves two ends: it notes the progress figure, if one is showing, and hands
          // the text on to the check for completion. The set keeps a figure once, however often it
          // is seen.
          const text = await dialogText(frame);
          if (text.includes('批量处理中')) seen.add(/（\d+\/\d+）/.exec(text)?.[0] ?? '');
          return text;
        },
        { timeout: 15_000, interval: 100 },
      )
      .toContain('批量处理完成');
    expect([...seen].length).toBeGreaterThanOrEqual(2);
    expect(seen.has('（1/5）')).toBe(true);
    // One request carries the whole batch, with the ids in the order they were chosen. The
    // description joins the default opinion and the quick comment.
    expect(bodies).toEqual([{ isSelectAll: 0, approveType: 1, processDesc: '通过（批量处理），同意', taskIdList: ids }]);
    expect(await dialogText(frame)).toContain('共选中 5 项，成功 5 项');
    await frame.locator(`${DIALOG} small`, { hasText: '自动关闭' }).waitFor();
    // Nothing is clicked here; the dialog has to go by itself.
    await expect.poll(() => frame.locator(DIALOG).count(), { timeout: 8000 }).toBe(0);

    await expect.poll(() => frame.locator('.batch-action__count').textContent()).toContain('已选0');
    for (const id of ids) await expect.poll(() => row(frame, id).count()).toBe(0);
    // The reload fills the page up again, so this user has at least 505 to-dos at the start.
    await expect.poll(() => frame.locator('.batch-row').count()).toBe(500);
  });

  it('reports the one to-do that failed, lists it with its reason, and opens it from the list', async () => {
    const frame = await openBatchPage(fixtureUsers[2]);
    await choose(frame, ['todo-3', 'todo-8', 'todo-11', 'todo-12', 'todo-13']);
    await send(frame, '批量驳回', '信息有误');
    await expect.poll(() => dialogText(frame), { timeout: 15_000, interval: 200 }).toContain('批量处理完成，存在失败');
    expect(await dialogText(frame)).toContain('此次【批量驳回】处理成功 4 项，失败 1 项');

    await frame.locator('.batch-dialog__button', { hasText: '查看失败项' }).click();
    const entry = frame.locator('.batch-fail__item');
    await expect.poll(() => entry.count()).toBe(1);
    // The expected reason is read from the fixture file, so a change of wording there needs no
    // change here.
    expect(await entry.locator('.batch-fail__reason').textContent()).toBe(`失败原因：${failures['todo-3']}`);
    expect(await entry.locator('.batch-fail__name').textContent()).toContain('（3）');

    await entry.click();
    // The batch page was opened directly this time, so the second web view is the detail page.
    await expect.poll(webViewCount).toBe(2);
    expect(await stack.shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.topWebView!.url)).toContain('task-detail?id=todo-3');
    // Back on the page, the failures are asked for again; the to-do still fails.
    await stack.shell.evaluate((id) => (window as unknown as ShellWindow).__HOST__.closeWebView(id), await topWebView());
    await expect.poll(webViewCount).toBe(1);
    await expect.poll(() => entry.count()).toBe(1);

    // A tap outside closes the list (the log panel's handle covers its close icon in this build).
    await frame.locator('.van-overlay:visible').last().click({ position: { x: 20, y: 20 } });
    await expect.poll(() => frame.locator('.batch-fail__item').count()).toBe(0);
    // The rejected to-dos have left the list, while the failed one is still waiting.
    await expect.poll(() => row(frame, 'todo-3').count()).toBe(1);
    await expect.poll(() => row(frame, 'todo-8').count()).toBe(0);
  });

  it('tells why a to-do cannot be chosen, and keeps a choice that a search hides', async () => {
    const frame = await openBatchPage(fixtureUsers[1]);
    await row(frame, 'todo-5').click();
    await frame.locator('.batch-approval-toast', { hasText: '该待办不支持批量审批' }).waitFor();
    await choose(frame, ['todo-1']);

    // An unclosed `[` is not a valid regular expression. The page has to get over such a keyword
    // and still answer the next one.
    await frame.locator('.batch-search input').fill('[报销');
    await frame.locator('.batch-search input').fill('报销审批（2');
    await expect.poll(() => frame.locator('.batch-search__result').textContent()).toMatch(/^搜索结果：共\d+条$/);
    expect(await frame.locator('.batch-row .batch-highlight').first().textContent()).toBe('报销审批（2');
    expect(await row(frame, 'todo-1').count()).toBe(0);
    await frame.locator('.batch-action__all').click();
    const matching = await frame.locator('.batch-row:has(.batch-check:not(.batch-check--disabled))').count();
    await expect.poll(() => frame.locator('.batch-action__count').textContent()).toContain(`已选${matching + 1}`);
  });

  it('leaves at once when no to-do allows batch approval', async () => {
    const shell = await stack.openShell({ user: { ...fixtureUsers[0] } });
    // Set before the page opens, so that its first request already gets the empty list.
    await shell.route('**/zorov-task-center/tc/todo?*', (route) =>
      route.fulfill({ json: { result: '1', data: { list: [], total: 0, batchApproveTotal: 0 } } }),
    );
    await openWebView(shell, `${WORKSPACE}#/approval`);
    // The page closes its own web view, the only one open.
    await expect.poll(webViewCount, { timeout: 15_000 }).toBe(0);
  });
});
