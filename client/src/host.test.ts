import { describe, expect, it } from 'vitest';
import { hostAgentText, voDiruva, zelBridge, type HostWindow } from './host';

const BROWSER = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Mobile';
const pageWith = (slots: Partial<HostWindow>): HostWindow => ({ navigator: { userAgent: BROWSER }, ...slots });
const call = (): Promise<undefined> => Promise.resolve(undefined);

describe('host agent text', () => {
  it.each([
    ['the injected text', 'Mozilla/5.0 zel56/employee:6.1.0', 'Mozilla/5.0 zel56/employee:6.1.0'],
    ['the browser text for an empty injection', '', BROWSER],
    ['the browser text for an injection that is no text', 7, BROWSER],
    ['the browser text without an injection', undefined, BROWSER],
  ])('answers %s', (_case, injected, expected) => {
    expect(hostAgentText(pageWith({ _ZELUA: injected }))).toBe(expected);
  });
});

describe('host bridges', () => {
  it.each([
    ['an object with call', { call }, true],
    ['an object without call', { subscribeEvent: () => undefined }, false],
    ['a call that is no function', { call: 'yes' }, false],
    ['nothing', undefined, false],
  ])('count %s: %s', (_case, candidate, present) => {
    const page = pageWith({ ZelBridge: candidate, VODiruva: candidate });
    const expected = present ? candidate : undefined;
    expect(zelBridge(page)).toBe(expected);
    expect(voDiruva(page)).toBe(expected);
  });
});
