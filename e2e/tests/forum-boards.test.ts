// @vitest-environment node
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useStack } from '../use-stack';

const WAIT = { timeout: 30_000 };

/**
 * Every test starts from reset data, so ids, likes or topics left by one test cannot shift what
 * the next one compares.
 */
const stack = useStack({ reset: 'before-each' });

/**
 * Reads the ids in page order in a single call. It does not wait for cards and gives an empty
 * array when there are none, so the test waits for a first card before it takes its baseline.
 */
const cardIds = (frame: Frame) => frame.locator('.topic-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-topic-id')));

describe('the forum board pages', () => {
  it('shows a board home with its banners, entries, themes and topics, and switches lists by its tabs', async () => {
    // The board name travels in the hash query, so its Chinese characters are percent-encoded
    // here; the title checked below is this name followed by "交流区".
    const frame = await stack.openPackage('de-dev-idoziz', `/board/home?firstBoardId=11&firstBoardName=${encodeURIComponent('快运事业部')}`);
    await frame.waitForSelector('.board-home .topic-card', WAIT);
    await expect.poll(() => frame.locator('.board-home-title').innerText(), WAIT).toBe('快运事业部交流区');
    expect(await frame.locator('.forum-banner-slide').count()).toBe(3);
    expect(await frame.locator('.function-swipe-dot').count()).toBe(3);
    expect(await frame.locator('.board-home-tabs .van-tab').allInnerTexts()).toEqual(['最新', '精选', '线路调度']);
    const latest = await cardIds(frame);
    expect(latest.length).toBeGreaterThan(0);

    await frame.locator('.board-home-tabs .van-tab:has-text("精选")').click();
    // The click returns before the new list has arrived, so the ids are polled until they differ
    // from the previous tab's. Arrays compare in order, so the same cards in another order count
    // as a change too.
    await expect.poll(() => cardIds(frame), WAIT).not.toEqual(latest);
    const featured = await cardIds(frame);
    await frame.locator('.board-home-tabs .van-tab:has-text("线路调度")').click();
    await expect.poll(() => cardIds(frame), WAIT).not.toEqual(featured);
    const boards = await frame.locator('.topic-card .second-board').allInnerTexts();
    expect(boards.length).toBeGreaterThan(0);
    // The set folds repeated names together: ten cards of this board give one entry, while a
    // single card from another board adds a second and fails the test.
    expect(new Set(boards.map((name) => name.trim()))).toEqual(new Set(['线路调度']));
  });

  it('shows a board detail whose long description collapses and expands', async () => {
    const frame = await stack.openPackage('de-dev-idoziz', '/board/detail?id=111');
    await frame.waitForSelector('.board-detail .topic-card', WAIT);
    await expect.poll(() => frame.locator('.board-head-name').innerText(), WAIT).toBe('线路调度');
    const toggle = frame.locator('.board-head .orv-collapse-toggle');
    await expect.poll(() => toggle.innerText(), WAIT).toBe('展开全部');
    const text = frame.locator('.board-head .orv-collapse-text');
    // Measured only after the toggle reads "展开全部", when the text is known to be folded. Read any
    // earlier, the height could be that of the full text, and the comparison after expanding would
    // fail.
    const collapsed = await text.evaluate((element) => element.clientHeight);
    await toggle.click();
    await expect.poll(() => toggle.innerText(), WAIT).toBe('收起');
    expect(await text.evaluate((element) => element.clientHeight)).toBeGreaterThan(collapsed);
    await toggle.click();
    await expect.poll(() => toggle.innerText(), WAIT).toBe('展开全部');
  });
});
