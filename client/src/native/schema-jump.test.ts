import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHost } from '@orv/host/testing';
import EMA from '../ema';
import { createNative } from './create-native';

const frameSources = () => [...document.body.querySelectorAll('iframe')].map((frame) => frame.getAttribute('src'));

describe('schemaJump', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { build: 'current', legacy: false, src: 'zel-crm://view/usersetting' },
    { build: 'older', legacy: true, src: '  zel-crm://view/usersetting ' },
  ])('opens the URL in a hidden frame for 5 s ($build build)', ({ legacy, src }) => {
    createNative({ legacy }).schemaJump('  zel-crm://view/usersetting ');
    expect(frameSources()).toEqual([src]);
    vi.advanceTimersByTime(4999);
    expect(frameSources()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(frameSources()).toEqual([]);
  });

  it.each(['zel-crm://view/usersetting', 'zel://user/login', 'https://oa.example/a?b=1', 'HTTP://oa.example/'])('opens the host scheme or web URL %j', (url) => {
    createNative().schemaJump(url);
    expect(frameSources()).toEqual([url]);
    vi.runAllTimers();
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://oa.example/5f0c',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'ios-call://close/',
    '//evil.example/',
    '',
    'not a url',
  ])('refuses the URL %j', (url) => {
    const onError = vi.fn();
    EMA.bind('lib.native.error', onError);
    createNative().schemaJump(url);
    EMA.unbind('lib.native.error', onError);
    expect(frameSources()).toEqual([]);
    expect(onError).toHaveBeenCalledOnce();
  });
});

describe('schemaJump with VODiruva', () => {
  it.each([
    { build: 'current', legacy: false, calls: [{ method: 'app.base.openSchema', params: { url: 'zel-crm://view/userinfo' } }], frames: 0 },
    { build: 'older', legacy: true, calls: [], frames: 1 },
  ])('$build build', async ({ legacy, calls, frames }) => {
    // The hidden frame goes 5 s later, long after the test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const host = createFakeHost({ settings: { voDiruva: true } });
    try {
      createNative({ legacy }).schemaJump('zel-crm://view/userinfo ');
      expect(host.emulator.voDiruvaCalls).toEqual(calls.map((call) => expect.objectContaining(call)));
      expect(document.body.querySelectorAll('iframe')).toHaveLength(frames);
      await host.flush();
      expect(host.emulator.screen).toBe('userinfo');
    } finally {
      host.dispose();
      document.body.replaceChildren();
      vi.useRealTimers();
    }
  });
});

describe('common members', () => {
  it('publishes the hub and prefixes its events with "lib.native."', () => {
    const native = createNative();
    const handler = vi.fn();
    native.$on('log', handler);
    native.$trigger('log', 'a', 2);
    EMA.unbind('lib.native.log', handler);
    expect(window.EMA).toBe(EMA);
    expect(handler).toHaveBeenCalledWith('a', 2);
  });
});
