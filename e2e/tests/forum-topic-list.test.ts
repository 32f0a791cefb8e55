// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openWebView } from '../harness';
import { useStack } from '../use-stack';

const users = JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../host/fixtures/users.json'), 'utf8')) as Array<{ session: string; jobNumber: string }>;
/**
 * The first user must be the one the list page acts for, since the delete test compares that page
 * with this user's topics. The second serves only to attempt a delete on a topic that is not
 * theirs.
 */
const [signedIn, other] = users;

const LIST_PAGE = '/fixtures/forum-topic-list/index.html';
const WAIT = { timeout: 30_000 };

/**
 * Likes and deletions change the service's data, and the first test counts on the untouched
 * samples, so a reset is asked for before each test.
 */
const stack = useStack({ reset: 'before-each' });

async function listPage(query = ''): Promise<Frame> {
  const frame = await openWebView(await stack.openShell(), `${LIST_PAGE}${query}`);
  // Evaluated in the page until the list has loaded. Throwing the fixture's recorded failure ends
  // the wait with that message instead of letting it run into the timeout.
  await frame.waitForFunction(() => {
    const failure = (window as unknown as { forumListFixture?: { failure?: string } }).forumListFixture?.failure;
    if (failure) throw new Error(failure);
    return document.querySelector('.fixture-loaded') !== null;
  }, undefined, WAIT);
  return frame;
}

/**
 * Finds a card by its topic id, so the checks do not depend on its place in the feed.
 */
const card = (frame: Frame, id: number | string) => frame.locator(`.topic-card[data-topic-id="${id}"]`);

/**
 * The caller chooses whose session is sent. `fetch` does not reject on an error status, so a 403
 * comes back as a value to check, but the response must have a JSON body in either case.
 */
async function forumRequest(method: string, path: string, passport: string) {
  const response = await fetch(`${stack.address}/vazid-iru-dov/${path}`, { method, headers: { passport } });
  return { status: response.status, body: (await response.json()) as { result?: string; rows?: Array<{ topicPo?: { id: number } }> } };
}

describe('the forum topic list against the sample forum service', () => {
  it('draws the cards of the first page with their pictures, votes, activities and counts', async () => {
    const frame = await listPage();
    expect(await frame.locator('.topic-card').count()).toBe(20);
    expect(await card(frame, 601).locator('.badge-top').count()).toBe(1);
    expect(await card(frame, 601).locator('.forum-medal-icon').count()).toBe(5);
    expect(await card(frame, 602).locator('.topic-image').count()).toBe(2);
    const five = card(frame, 603).locator('.topic-image');
    expect(await five.count()).toBe(4);
    // Four pictures are drawn and the last one carries the number of those left out: 5 − 4 gives
    // `+1`.
    expect(await five.last().getAttribute('data-more')).toBe('+1');
    expect(await card(frame, 604).locator('.topic-image-large').count()).toBe(1);
    // Only the label is shown here, with no number beside it. The like button below behaves the
    // same way, showing its label until there is a like to count.
    expect((await card(frame, 604).locator('.topic-views').innerText()).trim()).toBe('浏览');
    expect(await card(frame, 501).locator('.topic-image').count()).toBe(0);
    expect(await card(frame, 501).locator('.topic-vote').count()).toBe(1);
    expect(await card(frame, 608).locator('.topic-image').count()).toBe(0);
    expect(await frame.locator('.topic-activity').count()).toBeGreaterThan(0);
    // The general feed offers no delete button. The delete test opens the list with
    // `status=myPublish` to get one.
    expect(await frame.locator('.topic-delete').count()).toBe(0);
  });

  it('likes a card and shows the new count, then takes the like back', async () => {
    const frame = await listPage();
    const likes = card(frame, 602).locator('.topic-likes');
    expect((await likes.innerText()).trim()).toBe('点赞');
    await likes.click();
    await expect.poll(async () => (await likes.innerText()).trim(), WAIT).toBe('1');
    expect(await likes.getAttribute('class')).toContain('is-liked');
    await frame.waitForTimeout(300);
    await likes.click();
    await expect.poll(async () => (await likes.innerText()).trim(), WAIT).toBe('点赞');
  });

  it('deletes an own topic after the confirmation, and the service refuses another user’s delete', async () => {
    const frame = await listPage('?status=myPublish');
    const own = (await forumRequest('GET', 'front/MyPublish/topics?page=1&pageSize=20', signedIn.session)).body.rows ?? [];
    // With no topic at all `own[0]` is undefined and the test stops here. The 0 stands in only for
    // a row without a `topicPo`.
    const first = own[0].topicPo?.id ?? 0;
    expect(await frame.locator('.topic-card').count()).toBe(own.length);

    // The other user's attempt comes first, while the topic still exists, so the 403 is an answer
    // about that user and not about a missing topic.
    const refused = await forumRequest('POST', `topics/delete/${first}`, other.session);
    expect(refused.status).toBe(403);

    await card(frame, first).locator('.topic-delete').click();
    await stack.shell.waitForSelector('.native-dialog:has-text("确定删除？")', WAIT);
    await stack.shell.click('.native-dialog button:has-text("确")');
    await expect.poll(() => card(frame, first).count(), WAIT).toBe(0);
    expect(await frame.locator('.topic-card').count()).toBe(own.length - 1);
    // Asks the service again, because a card gone from the page does not prove that the topic was
    // deleted there.
    const left = (await forumRequest('GET', 'front/MyPublish/topics?page=1&pageSize=20', signedIn.session)).body.rows ?? [];
    expect(left.map((row) => row.topicPo?.id)).not.toContain(first);
  });

  it('serves the emoji pictures and GIFs that a web view can show', async () => {
    const frame = await listPage();
    const sizes = await frame.evaluate(async () => {
      const load = (src: string) =>
        new Promise<number>((resolve) => {
          const image = new Image();
          image.onload = () => resolve(image.naturalWidth);
          // A failed load counts as width 0 instead of rejecting, so the comparison shows which of
          // the pictures failed by its position.
          image.onerror = () => resolve(0);
          image.src = src;
        });
      // Loaded inside the frame, where these root-relative paths resolve against the page's own
      // origin. `Promise.all` keeps the order of the list, whichever picture arrives first.
      return Promise.all(['/kiln/h5/emoji-icon/smile.png', '/kiln/h5/emoji-icon/a-100.png', '/kiln/h5/qv-gif/01.gif'].map(load));
    });
    expect(sizes).toEqual([64, 64, 64]);
  });
});
