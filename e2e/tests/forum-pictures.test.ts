// @vitest-environment node
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useStack } from '../use-stack';

// Every picture a forum screen shows against the sample back-end loads:
// none ends up with a natural width of 0, and none that loads lazily ends
// in its error state (which draws the placeholder in its place).

const WAIT = { timeout: 30_000 };

const stack = useStack();

/**
 * Waits until every picture in view has loaded or failed and names the
 * broken ones: an image of natural width 0, a lazy one in its error state
 * (the placeholder drawn in its place), and a kit image showing its error
 * icon instead of the picture. One look both waits and names, so a card
 * drawn between the two cannot be named for a picture not yet asked for.
 */
async function brokenPictures(frame: Frame | Page): Promise<string[]> {
  const named = await frame.waitForFunction(
    () => {
      // Out of the screen a lazy picture waits for its turn.
      const away = (element: Element) => {
        const box = element.getBoundingClientRect();
        return box.bottom <= 0 || box.top >= innerHeight || box.width === 0;
      };
      // A lazy picture reaches its loader once the frame drawing it is
      // painted: until then it has neither a source nor a loading state, and
      // an image without a source counts as complete, of natural width 0.
      const unasked = (image: HTMLImageElement) => !(image.hasAttribute('src') || image.hasAttribute('lazy'));
      const waiting = (image: HTMLImageElement) => image.getAttribute('lazy') === 'loading' || unasked(image);
      const images = [...document.images];
      const settled = images.every((image) => (waiting(image) ? away(image) : image.complete)) && [...document.querySelectorAll('.van-image__loading')].every(away);
      if (!settled) return false;
      return [
        ...images
          .filter((image) => !unasked(image) && (image.getAttribute('lazy') === 'error' || (image.complete && image.naturalWidth === 0)))
          .map((image) => `${image.className || 'img'}: ${(image.getAttribute('src') ?? '').slice(0, 120)}`),
        ...[...document.querySelectorAll('.van-image__error')].map((error) => `${error.parentElement?.className}: failed`),
      ];
    },
    undefined,
    WAIT,
  );
  return (await named.jsonValue()) as string[];
}

async function forumPage(route: string, content: string): Promise<Frame> {
  const frame = await stack.openPackage('de-dev-idoziz', route);
  await frame.waitForSelector(content, WAIT);
  return frame;
}

describe('the forum’s pictures', { timeout: 120_000 }, () => {
  it.each([
    ['the feed', '/home', '.forum-news .topic-card'],
    ['the board list', '/board/list', '.board-tile'],
    ['the user centre', '/user-center', '.forum-topic-list .topic-card'],
  ])('all load on %s', async (_screen, route, content) => {
    const frame = await forumPage(route, content);
    expect(await brokenPictures(frame)).toEqual([]);
  });

  it('all load on a topic with pictures in its body, its cards, likers and comments, and in the host’s title bar', async () => {
    const frame = await forumPage('/topic/detail/610', '.artical-content img');
    await frame.waitForSelector('.comment-avatar', WAIT);
    expect(await brokenPictures(frame)).toEqual([]);
    await stack.shell.waitForSelector('.title-bar [data-right-item="1"] img', WAIT);
    expect(await brokenPictures(stack.shell)).toEqual([]);
  });

  it('all load on an anonymous topic', async () => {
    const frame = await forumPage('/topic/detail/605', '.artical-avatar');
    expect(await brokenPictures(frame)).toEqual([]);
  });

  it('all load in the composer’s board dialog', async () => {
    const frame = await forumPage('/topic/edit?slient=1', '.topic-edit-board');
    await frame.click('.topic-edit-board');
    await frame.waitForSelector('.block-dialog-row', WAIT);
    expect(await brokenPictures(frame)).toEqual([]);
    await frame.click('.van-sidebar-item:has-text("运动健康")');
    expect(await brokenPictures(frame)).toEqual([]);
  });
});
