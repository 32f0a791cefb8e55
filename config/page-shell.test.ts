// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { COMMON_IGNORED_ERRORS, pageShellPlugins, shellScripts, withScriptAttributes, type PageShell } from './page-shell.ts';

/**
 * Sets every part of a shell except `preloadScripts`, which a test adds by spreading over this
 * object.
 */
const FORUM_LIKE: PageShell = {
  scriptAttributes: { zel: '1' },
  environmentScript: '/site/env.js',
  remLayout: true,
  scripts: ['/site/sec-header.js'],
  trackingLoader: { src: '/site/lib-track.js', appId: 'app-1', firstContent: '.first-card' },
  errorReporter: {
    src: '/site/rig-watch.js',
    release: '1.1.0',
    dsn: 'https://key@rig.example/1',
    environment: 'code_env',
    module: 'crm',
    subModule: 'app-1',
    ignoreErrors: [...COMMON_IGNORED_ERRORS, 'orvHeaderCanClose'],
  },
  entry: './src/main.ts',
};

/**
 * The head already has an inline script, so the shell's head scripts are inserted before it rather
 * than at the end of the head.
 */
const PAGE = `<html><head><meta charset="utf-8" /><script>window.own = 1;</script></head><body><div id="app"></div></body></html>`;

/** Runs a shell's inline script against a window of its own. */
function runInline(element: string, win: Record<string, unknown>) {
  const code = /<script[^>]*>([\s\S]*)<\/script>/.exec(element)![1];
  const console = { log: vi.fn() };
  // `window` and `console` are parameters, so they shadow the real globals and the script sees the
  // given objects. Other bare globals, such as `document`, are not replaced, so this suits scripts
  // that go through `window`.
  new Function('window', 'console', code)(win, console);
  return console;
}

function transform(shell: PageShell, html: string, order: 'pre' | 'post'): string {
  // The "pre" plugin inserts the shell's elements and the "post" one adds the attributes; picking
  // by order lets a test run one without the other.
  const plugin = pageShellPlugins(shell).find((candidate) => (candidate.transformIndexHtml as { order: string }).order === order)!;
  return (plugin.transformIndexHtml as { handler: (html: string) => string }).handler(html);
}

describe('page shell', () => {
  it("puts the environment and the rem layout before the head's own scripts, and the body's scripts, the starts and the main module last", () => {
    const html = transform(FORUM_LIKE, PAGE, 'pre');
    const sources = [...html.matchAll(/<script([^>]*)>/g)].map(([, attributes]) => /src="([^"]+)"/.exec(attributes)?.[1] ?? 'inline');
    // In the head: the environment script, the rem layout and the page's own script. In the body:
    // the outside script, the tracking queue, the reporter's script, its start and the main
    // module.
    expect(sources).toEqual(['/site/env.js', 'inline', 'inline', '/site/sec-header.js', 'inline', '/site/rig-watch.js', 'inline', './src/main.ts']);
    // The list shows both of these head scripts as "inline", so their order is checked by position
    // in the text.
    expect(html.indexOf('window.own')).toBeGreaterThan(html.indexOf('setRootFontSize'));
    expect(html).toMatch(/<script zel="1" type="module" src="\.\/src\/main\.ts"><\/script>\s*<\/body>/);
    // The build leaves the static site's classic scripts alone.
    expect(html.match(/vite-ignore/g)).toHaveLength(3);
  });

  it("fetches the body's outside scripts from the head's start when asked, before the environment script, and runs them where they stand", () => {
    const html = transform({ ...FORUM_LIKE, preloadScripts: true }, PAGE, 'pre');
    const preloads = [...html.matchAll(/<link rel="preload" as="script" vite-ignore href="([^"]+)">/g)].map(([, src]) => src);
    expect(preloads).toEqual(['/site/sec-header.js', '/site/rig-watch.js']);
    expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('src="/site/env.js"'));
    expect(html.indexOf('src="/site/sec-header.js"')).toBeGreaterThan(html.indexOf('<body>'));
    expect(transform(FORUM_LIKE, PAGE, 'pre')).not.toContain('rel="preload"');
  });

  it('writes no head script for a package without one, and no start for a missing loader or reporter', () => {
    const { head, body } = shellScripts({ entry: './src/entry.ts' });
    expect(head).toEqual([]);
    expect(body).toEqual(['<script type="module" src="./src/entry.ts"></script>']);
  });

  it("holds the tracking loader back behind a queue, which loads it with the shell's attributes", () => {
    const { body } = shellScripts(FORUM_LIKE);
    const queue = body.find((element) => element.includes('lib.track'))!;
    // Index 1 is right after the one entry of `scripts` and before the reporter's script.
    expect(body.indexOf(queue)).toBe(1);
    expect(queue).toContain('"src":"/site/lib-track.js"');
    expect(queue).toContain('"attributes":{"zel":"1"}');
  });

  it.each([
    ['the environment word', 'code_env', 'qa'],
    ['a fixed environment', 'production', 'production'],
  ])('starts the error reporter with its options and the ignore list, taking %s', (_case, environment, expected) => {
    // The word "code_env" becomes the expression `window.code_env`, read when the script runs,
    // hence "qa" from the fake window below; other text is written in as a quoted string and
    // ignores that window.
    const { body } = shellScripts({ ...FORUM_LIKE, errorReporter: { ...FORUM_LIKE.errorReporter!, environment } });
    const start = body.find((element) => element.includes('RigWatch.init'))!;
    const init = vi.fn();
    const win: Record<string, unknown> = { RigWatch: { init }, code_env: 'qa' };
    runInline(start, win);
    expect(init).toHaveBeenCalledExactlyOnceWith(win.rigWatchOptions);
    // The reporter's `src` is absent: it only addresses the script element and is not passed on to
    // `init`.
    expect(win.rigWatchOptions).toEqual({
      release: '1.1.0',
      dsn: 'https://key@rig.example/1',
      environment: expected,
      module: 'crm',
      subModule: 'app-1',
      debug: false,
      logErrors: true,
      ignoreErrors: [...COMMON_IGNORED_ERRORS, 'orvHeaderCanClose'],
    });
    // A throw inside `init` must end in the log: if it escaped, `runInline` itself would throw
    // here.
    const failing = runInline(start, { RigWatch: { init: () => { throw new Error('x'); } } });
    expect(failing.log).toHaveBeenCalledWith('RigWatch init error', expect.any(Error));
  });

  it('gives every script element of the built page the attributes, the bundled entry too, once', () => {
    // Three cases: the bundled entry without the attribute, an element that already has it and
    // must not get it twice, and an inline script.
    const built = '<script type="module" crossorigin src="./static/js/index.1234abcd.js"></script><script zel="1" src="/site/env.js"></script><script>1</script>';
    expect(withScriptAttributes(built, { zel: '1' })).toBe(
      '<script zel="1" type="module" crossorigin src="./static/js/index.1234abcd.js"></script><script zel="1" src="/site/env.js"></script><script zel="1">1</script>',
    );
    expect(transform({ entry: './src/main.ts' }, built, 'post')).toBe(built);
  });
});
