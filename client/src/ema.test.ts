import { beforeEach, describe, expect, it, vi } from 'vitest';
import EMA from './ema';

beforeEach(() => {
  EMA.clear();
});

describe('event hub', () => {
  it('binds a handler once per name', () => {
    const handler = vi.fn();
    expect(EMA.bind('page.ready', handler)).toBe(true);
    expect(EMA.bind('page.ready', handler)).toBe(false);
    expect(EMA.count('page.ready')).toBe(1);
  });

  it.each([
    ['an empty name', '', () => {}],
    ['a name that is no text', 42, () => {}],
    ['a handler that is no function', 'page.ready', 'handler'],
  ])('refuses %s', (_, name, handler) => {
    const bind = EMA.bind as (name: unknown, handler: unknown) => boolean;
    expect(bind(name, handler)).toBe(false);
    expect(EMA.count('page.ready')).toBe(0);
  });

  it('fires handlers in bind order with the arguments and the window as receiver', () => {
    const calls: unknown[] = [];
    EMA.bind('lib.native.log', function (this: unknown, ...args: unknown[]) {
      calls.push(['first', this === window, ...args]);
    });
    EMA.bind('lib.native.log', (...args: unknown[]) => calls.push(['second', ...args]));
    expect(EMA.fire('lib.native.log', 7, 'reason')).toBe(true);
    expect(calls).toEqual([
      ['first', true, 7, 'reason'],
      ['second', 7, 'reason'],
    ]);
  });

  it('answers false when firing a name without handlers', () => {
    const handler = vi.fn();
    expect(EMA.fire('nobody')).toBe(false);
    EMA.bind('emptied', handler);
    EMA.unbind('emptied', handler);
    expect(EMA.fire('emptied')).toBe(false);
    expect(EMA.fire('')).toBe(false);
  });

  describe('unbind', () => {
    it('without a handler removes every handler of the name', () => {
      EMA.bind('tick', vi.fn());
      EMA.bind('tick', vi.fn());
      expect(EMA.unbind('tick')).toBe(true);
      expect(EMA.count('tick')).toBe(0);
    });

    it('with a handler removes it and answers by whether the list had handlers', () => {
      const kept = vi.fn();
      const removed = vi.fn();
      EMA.bind('tick', kept);
      EMA.bind('tick', removed);
      expect(EMA.unbind('tick', removed)).toBe(true);
      expect(EMA.unbind('tick', removed)).toBe(true);
      EMA.fire('tick');
      expect([kept.mock.calls.length, removed.mock.calls.length]).toEqual([1, 0]);
      EMA.unbind('tick', kept);
      expect(EMA.unbind('tick', kept)).toBe(false);
      expect(EMA.unbind('never.bound', kept)).toBe(false);
    });

    it.each([
      ['an empty name', '', undefined],
      ['a handler that is no function', 'tick', 'handler'],
    ])('refuses %s', (_, name, handler) => {
      EMA.bind('tick', vi.fn());
      const unbind = EMA.unbind as (name: unknown, handler?: unknown) => boolean;
      expect(unbind(name, handler)).toBe(false);
      expect(EMA.count('tick')).toBe(1);
    });
  });

  describe('firing walks the live list', () => {
    it('runs a handler bound during the firing', () => {
      const late = vi.fn();
      EMA.bind('walk', () => EMA.bind('walk', late));
      EMA.fire('walk');
      expect(late).toHaveBeenCalledTimes(1);
    });

    it('passes over the handler after one that removes itself', () => {
      const next = vi.fn();
      const last = vi.fn();
      const once = (): void => {
        EMA.unbind('walk', once);
      };
      EMA.bind('walk', once);
      EMA.bind('walk', next);
      EMA.bind('walk', last);
      EMA.fire('walk');
      expect([next.mock.calls.length, last.mock.calls.length]).toEqual([0, 1]);
      EMA.fire('walk');
      expect(next).toHaveBeenCalledTimes(1);
    });

    it('stops at a throwing handler and hands the error to the caller', () => {
      const after = vi.fn();
      EMA.bind('walk', () => {
        throw new Error('panel broke');
      });
      EMA.bind('walk', after);
      expect(() => EMA.fire('walk')).toThrow('panel broke');
      expect(after).not.toHaveBeenCalled();
    });
  });

  it('clear forgets every name', () => {
    EMA.bind('a', vi.fn());
    EMA.bind('b', vi.fn());
    EMA.clear();
    expect([EMA.count('a'), EMA.count('b'), EMA.events.size]).toEqual([0, 0, 0]);
  });
});

describe('proxy', () => {
  it('records only the handlers the hub accepted', () => {
    const handler = vi.fn();
    EMA.bind('shared', handler);
    const proxy = EMA.getProxy();
    expect(proxy.bind('shared', handler)).toBe(false);
    proxy.dispose();
    expect(EMA.count('shared')).toBe(1);
  });

  it('unbind without a handler removes only its own handlers', () => {
    const others = vi.fn();
    const own = vi.fn();
    EMA.bind('Dialogs.push', others);
    const proxy = EMA.getProxy();
    proxy.bind('Dialogs.push', own);
    expect(proxy.unbind('Dialogs.push')).toBe(true);
    EMA.fire('Dialogs.push', { title: 'x' });
    expect([others.mock.calls.length, own.mock.calls.length]).toEqual([1, 0]);
  });

  it('unbind with a handler unbinds it on the hub and forgets it', () => {
    const own = vi.fn();
    const proxy = EMA.getProxy();
    proxy.bind('Comp.refresh', own);
    expect(proxy.unbind('Comp.refresh', own)).toBe(true);
    EMA.bind('Comp.refresh', own);
    proxy.dispose();
    expect(EMA.count('Comp.refresh')).toBe(1);
  });

  it('fires on the hub and answers nothing', () => {
    const handler = vi.fn();
    EMA.bind('Comp.saved', handler);
    expect(EMA.getProxy().fire('Comp.saved', 1)).toBeUndefined();
    expect(handler).toHaveBeenCalledWith(1);
  });

  it('dispose removes what it bound, last first, and only once', () => {
    const others = vi.fn();
    const first = vi.fn();
    const second = vi.fn();
    const third = vi.fn();
    EMA.bind('Comp.a', others);
    const proxy = EMA.getProxy();
    proxy.bind('Comp.a', first);
    proxy.bind('Comp.a', second);
    proxy.bind('Comp.b', third);
    const unbind = vi.spyOn(EMA, 'unbind');
    proxy.dispose();
    expect(unbind.mock.calls).toEqual([
      ['Comp.b', third],
      ['Comp.a', second],
      ['Comp.a', first],
    ]);
    expect([EMA.count('Comp.a'), EMA.count('Comp.b')]).toEqual([1, 0]);
    EMA.bind('Comp.b', third);
    proxy.dispose();
    expect(EMA.count('Comp.b')).toBe(1);
  });
});
