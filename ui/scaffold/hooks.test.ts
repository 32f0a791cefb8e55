import { afterEach, describe, expect, it, vi } from 'vitest';
import { addHooks, runHooks, runHooksAsync, type HookRegistry } from './hooks';

afterEach(() => {
  vi.useRealTimers();
});

describe('addHooks', () => {
  it('appends function exports per name, in the order the modules are merged', () => {
    const first = vi.fn();
    const second = vi.fn();
    const registry = addHooks(addHooks({}, { appMounted: first }), { appMounted: second, beforeAppMount: vi.fn() });
    expect(registry.appMounted).toEqual([first, second]);
    expect(registry.beforeAppMount).toHaveLength(1);
  });

  it('takes the default export of a module that has one', () => {
    const hook = vi.fn();
    const registry = addHooks({}, { default: { afterStoreCreate: hook }, beforeAppCreate: vi.fn() });
    expect(registry).toEqual({ afterStoreCreate: [hook] });
  });

  it('gives a non-function export an empty list and adds nothing for it', () => {
    expect(addHooks({}, { version: '1.0.0' })).toEqual({ version: [] });
  });

  it.each([
    ['undefined', undefined],
    ['a function', () => undefined],
    ['a list', [() => undefined]],
    ['a default export that is a function', { default: () => undefined }],
  ])('adds nothing for %s', (_label, pluginModule) => {
    expect(addHooks({}, pluginModule)).toEqual({});
  });
});

describe('runHooks', () => {
  it('calls the hooks in order with the arguments and returns their results', () => {
    const calls: string[] = [];
    const registry: HookRegistry = {
      custom: [
        (value: string) => (calls.push(`a:${value}`), 1),
        (value: string) => (calls.push(`b:${value}`), 2),
      ],
    };
    expect(runHooks(registry, 'custom', 'x')).toEqual([1, 2]);
    expect(calls).toEqual(['a:x', 'b:x']);
  });

  it('returns an empty list for a name without hooks', () => {
    expect(runHooks({}, 'custom')).toEqual([]);
  });

  it('lets an exception through and stops the run there', () => {
    const later = vi.fn();
    const registry: HookRegistry = {
      custom: [
        () => {
          throw new Error('broken plugin');
        },
        later,
      ],
    };
    expect(() => runHooks(registry, 'custom')).toThrow('broken plugin');
    expect(later).not.toHaveBeenCalled();
  });
});

describe('runHooksAsync', () => {
  const after = (ms: number, value: string) => () => new Promise((resolve) => setTimeout(() => resolve(value), ms));

  it('starts every hook at once, so 100 ms and 300 ms hooks settle after about 300 ms', async () => {
    vi.useFakeTimers();
    const settled = vi.fn();
    void runHooksAsync({ custom: [after(100, 'short'), after(300, 'long')] }, 'custom').then(settled);

    await vi.advanceTimersByTimeAsync(299);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(['short', 'long']);
  });

  it('fulfils at once for a name without hooks', async () => {
    await expect(runHooksAsync({}, 'custom')).resolves.toEqual([]);
  });

  it('rejects with the first rejection', async () => {
    const registry: HookRegistry = {
      custom: [() => Promise.reject(new Error('first')), () => Promise.reject(new Error('second'))],
    };
    await expect(runHooksAsync(registry, 'custom')).rejects.toThrow('first');
  });

  it('turns a hook that throws into a rejection', async () => {
    const registry: HookRegistry = {
      custom: [
        () => {
          throw new Error('sync');
        },
      ],
    };
    await expect(runHooksAsync(registry, 'custom')).rejects.toThrow('sync');
  });
});
