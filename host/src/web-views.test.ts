/*
 * Drives the emulated host as its pages would: a window sends a bridge message, `flush` lets the
 * host work through it, and the web view stack is then read back. The first group covers closing,
 * going back, reloading and opening web views; the second covers the queue of home dialogs.
 * Messages carry the window they come from, so a test with two pages must send from the one it
 * means to act on.
 */
import { describe, expect, it } from 'vitest';
import { secondPage, send, useFakeHost, verifiedHost } from './emulator-test-kit';
import { OFFLINE_PAGE } from './web-views';

const fakes = useFakeHost();

describe('web views', () => {
  it('asks the close hook before the close button closes, never before ui.closeWindow, and resumes the one below', async () => {
    const fake = await verifiedHost(fakes);
    const other = await secondPage(fake);
    const resumed: unknown[] = [];
    window.ZelBridge?.subscribeEvent('webview.resume', (payload) => resumed.push(payload));
    const hookCalls: string[] = [];
    // Like a composer: the hook starts the page's own leave step, which ends with ui.closeWindow.
    Reflect.set(other, 'orvHeaderCanClose', () => {
      hookCalls.push('leave step');
      return false;
    });

    // False is the hook's answer passed on: the hook ran, and the web view stays on the stack.
    expect(fake.emulator.requestClose(fake.emulator.topWebView!.id)).toBe(false);
    await fake.flush();
    expect(fake.emulator.webViews).toHaveLength(2);

    send(other, 'ui.closeWindow', {});
    await fake.flush();
    // Still a single entry, so `ui.closeWindow` closed the page without asking the hook again.
    expect(hookCalls).toEqual(['leave step']);
    expect(fake.emulator.webViews.map((webView) => webView.id)).toEqual([fake.webView.id]);
    expect(resumed).toEqual([{ data: {} }]);
  });

  it('closes through the close button when the page has no close hook', async () => {
    const fake = await verifiedHost(fakes);
    await secondPage(fake);
    expect(fake.emulator.requestClose(fake.emulator.topWebView!.id)).toBe(true);
    await fake.flush();
    expect(fake.emulator.webViews).toHaveLength(1);
  });

  it('goes back through the page left action, then its back hook, before closing', async () => {
    const fake = await verifiedHost(fakes);
    const other = await secondPage(fake);
    const steps: string[] = [];
    Reflect.set(other, 'leaveEditor', () => steps.push('left action'));
    send(other, 'ui.setLeftButtonAction', { text: '', action: 'leaveEditor' });
    await fake.flush();
    // The left action takes this back step whole; neither the hook nor closing follows it.
    fake.emulator.back();
    expect(steps).toEqual(['left action']);

    // An empty action clears the left button's action, so the next back step gets as far as the
    // hook.
    send(other, 'ui.setLeftButtonAction', { text: '', action: '' });
    await fake.flush();
    // `push` returns the new length, here 2, so the `&&` goes on to false and the hook answers
    // that the page must not be left.
    Reflect.set(other, 'orvHeaderCanGoBack', () => steps.push('hook') && false);
    fake.emulator.back();
    expect(steps).toEqual(['left action', 'hook']);
    expect(fake.emulator.webViews).toHaveLength(2);

    // With neither a left action nor a hook in place, the back step closes the web view.
    Reflect.deleteProperty(other, 'orvHeaderCanGoBack');
    fake.emulator.back();
    expect(fake.emulator.webViews).toHaveLength(1);
  });

  it('shows the offline page for a page that failed, and ui.reload loads it again once back online', async () => {
    const fake = await verifiedHost(fakes);
    const failed = fake.webView.url;
    fake.emulator.update({ offline: true });
    fake.emulator.reportLoadFailure(fake.webView.id);
    expect(fake.webView).toMatchObject({ url: OFFLINE_PAGE, failedUrl: failed });

    send(window, 'ui.reload', {});
    await fake.flush();
    // While the host is offline, a reload loads the current address again and keeps `failedUrl`
    // for a later try.
    expect(fake.webView.url).toBe(OFFLINE_PAGE);

    fake.emulator.update({ offline: false });
    send(window, 'ui.reload', {});
    await fake.flush();
    // Once online, the reload takes the failed address and resets `failedUrl` to null, so a
    // further reload loads the page itself.
    expect(fake.webView).toMatchObject({ url: failed, failedUrl: null });
  });

  it('opens a web view for a scheme URL set on a hidden frame, but never a script address', async () => {
    const fake = await verifiedHost(fakes);
    for (const target of ['/fixtures/next.html', 'javascript:alert(1)']) {
      const frame = document.createElement('iframe');
      // Encoding keeps the target a single `url` value, apart from the `show_title_bar` parameter
      // after it.
      frame.src = `zel-crm://view/webview?url=${encodeURIComponent(target)}&show_title_bar=invisible`;
      document.body.appendChild(frame);
    }
    // Skips the web view the host started with, leaving those the frames opened.
    const opened = fake.emulator.webViews.slice(1);
    expect(opened).toHaveLength(1);
    // The target has no origin of its own; it is resolved against the address of the page that
    // holds the frame.
    expect(opened[0]).toMatchObject({ url: 'http://localhost:3000/fixtures/next.html', titleBar: { visible: false } });
  });
});

describe('home dialogs', () => {
  // Filters the stack anew at each call, so a result taken before a flush does not show later
  // changes.
  const dialogs = () => fakes.host!.emulator.webViews.filter((webView) => webView.options.dialog);
  // Cuts the dialog's route out of the address: `index.html#/dialogs/intro` gives
  // `/dialogs/intro`.
  const path = (url: string) => url.slice(url.indexOf('#') + 1);

  it('opens the waiting dialogs one at a time, presents each on request and opens the next on its dismissal', async () => {
    await verifiedHost(fakes, { homeDialogs: ['/dialogs/activity?imageUrl=a.png', '/dialogs/intro'] });
    send(window, 'network.showHomeDialog', {});
    // Asks a second time under the other method name; still just one dialog may be open.
    send(window, 'ui.showHomeDialog', {});
    await fakes.host!.flush();
    expect(dialogs().map((webView) => path(webView.url))).toEqual(['/dialogs/activity?imageUrl=a.png']);
    expect(dialogs()[0]).toMatchObject({ presented: false, url: expect.stringContaining('/kiln/h5/orv-home/index.html#') });

    const first = await secondPage(fakes.host!, dialogs()[0].id);
    send(first, 'ui.presentWebView', { url: first.location.href, showTabIndex: 0 });
    await fakes.host!.flush();
    expect(dialogs()[0].presented).toBe(true);

    // `showNextDialog: 1` is what brings up the next waiting dialog once this one is gone.
    send(first, 'ui.dismissWebView', { url: first.location.href, showNextDialog: 1 });
    await fakes.host!.flush();
    expect(dialogs().map((webView) => path(webView.url))).toEqual(['/dialogs/intro']);

    const second = await secondPage(fakes.host!, dialogs()[0].id);
    send(second, 'ui.dismissWebView', { url: second.location.href, showNextDialog: 1 });
    await fakes.host!.flush();
    expect(dialogs()).toEqual([]);
    // The queue is used up by now, so asking again must not bring back a dialog already dismissed.
    send(window, 'network.showHomeDialog', {});
    await fakes.host!.flush();
    expect(dialogs()).toEqual([]);
  });

  it('closes a dismissed dialog without opening the next when not asked to', async () => {
    await verifiedHost(fakes, { homeDialogs: ['/dialogs/birthday', '/dialogs/intro'] });
    send(window, 'network.showHomeDialog', {});
    await fakes.host!.flush();
    const page = await secondPage(fakes.host!, dialogs()[0].id);
    // Without `showNextDialog` the intro dialog stays unopened, although it is still waiting.
    send(page, 'ui.dismissWebView', { url: page.location.href });
    await fakes.host!.flush();
    expect(dialogs()).toEqual([]);
  });
});
