import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const loadScript = vi.fn<(url: string) => Promise<void>>();
vi.mock('../track-sdk/script-loader', () => ({ loadScript: (url: string) => loadScript(url) }));

/** A fresh module: the fingerprint is computed once per document. */
async function freshFingerprint(): Promise<() => Promise<string>> {
  vi.resetModules();
  return (await import('./fingerprint')).browserFingerprint;
}

class FakeFingerprint2 {
  get(done: (hash: string, components: Fingerprint2Component[]) => void): void {
    setTimeout(() => done('f00d', []), 0);
  }
}

beforeEach(() => {
  loadScript.mockReset();
});

afterEach(() => {
  window.localStorage.clear();
  delete window.Fingerprint2;
});

describe('browser fingerprint', () => {
  it('answers the stored value without loading the script', async () => {
    window.localStorage.setItem('ZELFP', 'stored-fp');
    expect(await (await freshFingerprint())()).toBe('stored-fp');
    expect(loadScript).not.toHaveBeenCalled();
  });

  it('computes it once with the script and stores it', async () => {
    loadScript.mockImplementation(async () => {
      window.Fingerprint2 = FakeFingerprint2;
    });
    const fingerprint = await freshFingerprint();
    const [first, second] = await Promise.all([fingerprint(), fingerprint()]);
    expect([first, second]).toEqual(['f00d', 'f00d']);
    expect(loadScript).toHaveBeenCalledTimes(1);
    expect(window.localStorage.getItem('ZELFP')).toBe('f00d');
  });

  it('answers "unknown" and stores nothing when the script fails to load', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    loadScript.mockRejectedValue(new Error('https://static.test/fp.js 加载失败'));
    expect(await (await freshFingerprint())()).toBe('unknown');
    expect(window.localStorage.getItem('ZELFP')).toBeNull();
    expect(error).toHaveBeenCalledWith('https://static.test/fp.js 加载失败');
  });
});
