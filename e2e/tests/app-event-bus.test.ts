/*
 * Sends app messages from one web view to another within the same shell and checks what arrives.
 * Both views are opened and verified first, and the listener must subscribe before the sender
 * emits. What the listener hears is kept on its own window, where the test polls for it from
 * outside and then compares the whole list.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openWebView, verify } from '../harness';
import { useStack } from '../use-stack';

const stack = useStack();

async function openVerifiedClient(shell: Page): Promise<Frame> {
  const frame = await openWebView(shell, '/fixtures/client/');
  await frame.waitForFunction(() => 'orvClient' in window);
  await verify(frame);
  return frame;
}

describe('app messages between web views', () => {
  it('reach the listener of another web view with the payload at the top level', async () => {
    const shell = await stack.openShell();
    const listener = await openVerifiedClient(shell);
    const sender = await openVerifiedClient(shell);

    await listener.evaluate(() => {
      const received: unknown[] = [];
      // Each evaluation runs as a separate function in the page, so the array is hung on window
      // for the later ones to read.
      Object.assign(window, { received });
      window.orvClient.appEventBus.on('waterfall.vote.update', (message) => received.push(message));
    });
    await sender.evaluate(() => {
      window.orvClient.appEventBus.emit('bbs.list.refresh');
      window.orvClient.appEventBus.emit('waterfall.vote.update', { id: 'v1', topicId: 't9' });
    });

    await listener.waitForFunction(() => (window as unknown as { received: unknown[] }).received.length > 0);
    const received = await listener.evaluate(() => (window as unknown as { received: unknown[] }).received);
    // The differently named message was dropped by the name check.
    expect(received).toEqual([
      {
        id: 'v1',
        topicId: 't9',
        method: 'waterfall.vote.update',
        data: { id: 'v1', topicId: 't9', method: 'waterfall.vote.update' },
      },
    ]);
  });
});
