import { describe, expect, it } from 'vitest';
import { pageEnvironment } from './environment';

const at = (host: string) => ({ host, hostname: host.split(':')[0] });

describe('pageEnvironment', () => {
  it.each([
    ['dev-m.orvane.example', 'development', 'development'],
    ['dev-www.orvane.example', 'development', 'development'],
    ['localhost:5173', 'development', 'production'],
    ['192.168.1.20:8080', 'development', 'production'],
    ['10.0.0.256', 'production', 'production'],
    ['qa-m.orvane.example', 'qa', 'qa'],
    ['m.orvane.example', 'production', 'production'],
  ] as const)('%s is a %s page for the main instance, a %s page for the editor', (host, main, editor) => {
    expect(pageEnvironment(at(host), 'main')).toBe(main);
    expect(pageEnvironment(at(host), 'editor')).toBe(editor);
  });
});
