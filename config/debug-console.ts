// The on-screen debug console of a development build: the console's script
// is copied into the package (no outside address), loaded deferred from the
// page's head, and started once the page is parsed, on phones only.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** User-agent words (lower case) of the devices the console is for. */
export const PHONE_AGENT_WORDS = ['android', 'iphone', 'ipod', 'ipad', 'windows phone', 'symbianos'] as const;

export const DESKTOP_NOTE = 'the debug console runs on mobile devices only';

/** Deferred scripts have run by DOMContentLoaded, so the console's global is there unless its file failed. */
export function debugConsoleStart(): string {
  return `document.addEventListener('DOMContentLoaded', function () {
        try {
          var agent = navigator.userAgent.toLowerCase();
          var onPhone = ${JSON.stringify(PHONE_AGENT_WORDS)}.some(function (word) {
            return agent.indexOf(word) > -1;
          });
          if (onPhone) window.vConsole = new window.VConsole();
          else console.log(${JSON.stringify(DESKTOP_NOTE)});
        } catch (error) {
          // A console that cannot start leaves the page as it is.
        }
      });`;
}

/**
 * In a build of mode "development" only: writes `file` (the console's
 * browser script) into `scriptFolder` of the package, named by its content,
 * and loads it from the page's head.
 */
export function debugConsolePlugin(file: string, scriptFolder: string): Plugin {
  const source = readFileSync(file);
  const fileName = `${scriptFolder}vconsole.min.${createHash('md5').update(source).digest('hex').slice(0, 8)}.js`;
  return {
    name: 'orv-debug-console',
    apply: (_config, { mode }) => mode === 'development',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName, source });
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(
          '</head>',
          `  <script vite-ignore defer src="./${fileName}"></script>\n    <script>\n      ${debugConsoleStart()}\n    </script>\n  </head>`,
        ),
    },
  };
}
