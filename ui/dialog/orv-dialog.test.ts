/*
 * Drives orvDialog through both of its routes and checks how each promise settles. With a verified
 * fake host, a call first asks whether native dialogs are supported, then sends the mapped
 * request, and the host's reply decides the outcome. Without a host, or when the host reports no
 * support, the kit's dialog is loaded and clicked in the DOM. Tests hold the settled promise, wait
 * for the dialog to show, answer it and only then await the result. The current fake host is
 * shared through one variable so that it can be disposed after each test.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { createFakeHost, type FakeHost } from '@orv/host/testing';
import { orvDialog } from '.';

let host: FakeHost | undefined;

/**
 * Stores the host in the shared variable before verifying it, so afterEach can dispose of it even
 * when the handshake throws.
 */
async function verifiedHost(): Promise<FakeHost> {
  host = createFakeHost();
  await host.verify();
  return host;
}

/** Lets the support check and the dialog request reach the host. */
async function shown(fake: FakeHost) {
  // Two rounds are needed because show awaits the support check before it calls ui.showDialog: the
  // first flush answers the check, flushPromises lets show go on, and the second flush carries the
  // dialog request.
  await fake.flush();
  await flushPromises();
  await fake.flush();
  return fake.emulator.dialog;
}

/**
 * Turns either outcome into a plain value. Both handlers are attached at once, so a promise that
 * rejects while the test is still waiting for the dialog does not count as an unhandled rejection.
 */
const settled = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ fulfilled: value }),
    (error: Error) => ({ rejected: error.message }),
  );

// A host left in place would send the kit dialog tests down the native route.
afterEach(() => {
  host?.dispose();
  host = undefined;
});

describe('native dialog', () => {
  it('sends the mapped request and fulfils with the confirm type', async () => {
    const fake = await verifiedHost();
    const result = settled(orvDialog.confirm({ title: '提示', message: '确定退出？' }));
    expect(await shown(fake)).toMatchObject({
      title: '提示',
      subTitle: '确定退出？',
      operations: [{ title: '取消', type: 0 }, { title: '确认', type: 1 }],
    });
    fake.emulator.chooseDialogButton(1);
    expect(await result).toEqual({ fulfilled: 1 });
  });

  it('rejects a cancel of a two-button dialog with the type as message', async () => {
    const fake = await verifiedHost();
    const result = settled(orvDialog.confirm({ message: '确定退出？' }));
    await shown(fake);
    // The request has two operations, so type 0 counts as a cancel and becomes an Error whose
    // message is '0'.
    fake.emulator.chooseDialogButton(0);
    expect(await result).toEqual({ rejected: '0' });
  });

  // An alert sends one operation, so the cancel rule, which asks for two, does not apply and type
  // 0 fulfils. In the second row it is the missing data that rejects; the code is not looked at.
  it.each([
    ['a lone button fulfils even with type 0', { code: 0, data: { type: 0 } }, { fulfilled: 0 }],
    ['a failed reply (no data) rejects', { code: 1, reason: 'no window' }, { rejected: 'bridge报错' }],
  ])('%s', async (_, reply, outcome) => {
    const fake = await verifiedHost();
    fake.answer('ui.showDialog', () => reply);
    const result = settled(orvDialog.alert({ message: '已提交' }));
    await shown(fake);
    expect(await result).toEqual(outcome);
  });

  // The failed check rejects inside show's await, so neither the native nor the kit dialog is
  // reached.
  it('rejects without a dialog when the support check fails', async () => {
    const fake = await verifiedHost();
    fake.answer('system.isInterfaceSupported', () => ({ code: -1 }));
    const result = settled(orvDialog.alert({ message: '已提交' }));
    await shown(fake);
    expect(await result).toEqual({ rejected: 'bridge报错' });
    expect(fake.requests.map((request) => request.method)).not.toContain('ui.showDialog');
  });
});

describe('kit dialog', () => {
  // Looked up on each call, as the buttons exist only once the kit dialog has rendered; wait for
  // kitDialogShown first.
  const button = (name: 'confirm' | 'cancel') => document.querySelector<HTMLButtonElement>(`.van-dialog__${name}`)!;
  /** The kit dialog's code loads with its first dialog; the kit keeps one dialog element for all of them. */
  const kitDialogShown = (message: string) =>
    vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe(message));

  it('shows the options outside the app, with the message as text, and rejects on cancel', async () => {
    const message = '<img src=x onerror="alert(1)">';
    // The caller asks for allowHtml here, but showKitDialog sets it to false after spreading the
    // options, so the markup must appear as literal text.
    const result = settled(orvDialog.confirm({ title: '提示', message, cancelButtonText: '再想想', allowHtml: true }));
    await kitDialogShown(message);
    expect(document.querySelector('.van-dialog__header')!.textContent).toBe('提示');
    expect(document.querySelector('.van-dialog__message')!.textContent).toBe(message);
    expect(document.querySelector('.van-dialog img')).toBeNull();
    expect(button('cancel').textContent).toBe('再想想');
    button('cancel').click();
    // The kit rejects with the plain string 'cancel', not an Error, and a string has no message.
    expect(await result).toEqual({ rejected: undefined });
  });

  it('is used on a host without native dialogs and fulfils on confirm', async () => {
    const fake = await verifiedHost();
    fake.answer('system.isInterfaceSupported', () => ({ code: 0, data: { supported: false } }));
    const result = settled(orvDialog.alert({ message: '已提交' }));
    await shown(fake);
    await kitDialogShown('已提交');
    button('confirm').click();
    // The web route fulfils with the kit's action name, where the native route gives the host's
    // button type.
    expect(await result).toEqual({ fulfilled: 'confirm' });
    expect(fake.emulator.dialog).toBeNull();
  });
});

describe('install', () => {
  it('puts the library on every component', () => {
    const app = createApp({ render: () => null }).use(orvDialog);
    expect(app.config.globalProperties.$orvDialog).toBe(orvDialog);
  });
});
