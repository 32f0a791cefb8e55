// The scripts of a package's page shell, written from the package's data by
// the shared package build: the static site's scripts in their order, the
// tracking loader's queue (the loader itself runs after the first screen),
// the error reporter's start right after its script, and the main module. The rest of the page (its head, its loading
// picture, the package's own inline scripts) stays in its index.html.
import type { Plugin } from 'vite';
import { trackingQueueScript, type TrackingLoaderShell } from './tracking-queue.ts';

export interface ErrorReporterShell {
  /** The reporter's script. */
  src: string;
  release: string;
  dsn: string;
  /** "code_env" takes the environment script's word; any other text is used as it is. */
  environment: string;
  module: string;
  subModule: string;
  /** An error whose message contains one of these texts is not reported. */
  ignoreErrors: readonly string[];
}

/** Messages not worth a report in any package: host quirks, network failures, messages already shown. */
export const COMMON_IGNORED_ERRORS = [
  'ResizeObserver loop',
  'Non-Error exception captured',
  'Non-Error promise rejection',
  'Socket Error',
  'Failed to fetch',
  'object Object',
  'request failed',
  'Cannot create property',
  '服务器',
  "Can't find variable: ZelBridge",
  "Cannot read property 'notifyResult'",
  'wrong type of value',
  '无权限访问',
  "Cannot read property 'notifyEvent' of undefined",
  '[object XMLHttpRequest]',
] as const;

export interface PageShell {
  /** Attributes every script element of the page carries. */
  scriptAttributes?: Readonly<Record<string, string>>;
  /** The environment script, first of the head's scripts. */
  environmentScript?: string;
  /** Layouts written in rem for a 375 px wide screen: the root font size follows the width, up to 750 px. */
  remLayout?: boolean;
  /** The body's outside scripts, in order. */
  scripts?: readonly string[];
  /**
   * Fetches the body's outside scripts (the error reporter's too) from the head's start, each still run where it
   * stands. For a page whose head holds a content security policy: after one, the browser does not look ahead for
   * the page's scripts, and each is fetched only when the parser reaches it, one after another.
   */
  preloadScripts?: boolean;
  /** The static site's tracking loader, held back until the first screen shows. */
  trackingLoader?: TrackingLoaderShell;
  errorReporter?: ErrorReporterShell;
  /** The main module, relative to the package folder. */
  entry: string;
}

const REM_LAYOUT = `(function () {
        // Layouts are written in rem for a 375 px wide screen, and stop growing at 750 px.
        function setRootFontSize() {
          var width = document.documentElement.clientWidth;
          if (!width) return;
          document.documentElement.style.fontSize = (16 * Math.min(width, 750)) / 375 + 'px';
        }
        window.addEventListener('onorientationchange' in window ? 'orientationchange' : 'resize', setRootFontSize, false);
        document.addEventListener('DOMContentLoaded', setRootFontSize, false);
        setRootFontSize();
      })();`;

function reporterStart({ release, dsn, environment, module, subModule, ignoreErrors }: ErrorReporterShell): string {
  const options = { release, dsn, module, subModule, debug: false, logErrors: true, ignoreErrors };
  const environmentText = environment === 'code_env' ? 'window.code_env' : JSON.stringify(environment);
  return `// Started now for the errors of the start-up; the main module hands it the app once the app exists.
      try {
        if (window.RigWatch) {
          window.rigWatchOptions = Object.assign(${JSON.stringify(options)}, { environment: ${environmentText} });
          window.RigWatch.init(window.rigWatchOptions);
        }
      } catch (error) {
        console.log('RigWatch init error', error);
      }`;
}

function attributesText(attributes: Readonly<Record<string, string>>): string {
  return Object.entries(attributes)
    .map(([name, value]) => ` ${name}="${value}"`)
    .join('');
}

/** The elements of the shell: `head` goes before the head's first script, `body` at the end of the body. */
export function shellScripts(shell: PageShell): { head: string[]; body: string[] } {
  const attributes = attributesText(shell.scriptAttributes ?? {});
  // The static site's scripts are classic scripts the host serves: the build leaves them as they are.
  const outside = (src: string) => `<script${attributes} vite-ignore src="${src}"></script>`;
  const inline = (code: string) => `<script${attributes}>\n      ${code}\n    </script>`;
  const head: string[] = [];
  if (shell.preloadScripts) {
    const sources = [...(shell.scripts ?? []), ...(shell.errorReporter ? [shell.errorReporter.src] : [])];
    head.push(...sources.map((src) => `<link rel="preload" as="script" vite-ignore href="${src}">`));
  }
  if (shell.environmentScript) head.push(outside(shell.environmentScript));
  if (shell.remLayout) head.push(inline(REM_LAYOUT));
  const body = (shell.scripts ?? []).map(outside);
  if (shell.trackingLoader) body.push(inline(trackingQueueScript(shell.trackingLoader, shell.scriptAttributes ?? {})));
  if (shell.errorReporter) body.push(outside(shell.errorReporter.src), inline(reporterStart(shell.errorReporter)));
  body.push(`<script${attributes} type="module" src="${shell.entry}"></script>`);
  return { head, body };
}

function withHeadScripts(html: string, head: readonly string[]): string {
  if (head.length === 0) return html;
  const headEnd = html.indexOf('</head>');
  const firstScript = html.slice(0, headEnd).indexOf('<script');
  if (firstScript >= 0) return `${html.slice(0, firstScript)}${head.join('\n    ')}\n    ${html.slice(firstScript)}`;
  return `${html.slice(0, headEnd)}  ${head.join('\n    ')}\n  ${html.slice(headEnd)}`;
}

/** Every script element without them gets the shell's attributes. */
export function withScriptAttributes(html: string, attributes: Readonly<Record<string, string>>): string {
  const missing = Object.entries(attributes);
  if (missing.length === 0) return html;
  return html.replace(/<script\b([^>]*)>/g, (element, rest: string) => {
    const added = missing.filter(([name]) => !new RegExp(`\\s${name}=`).test(rest));
    return added.length === 0 ? element : `<script${attributesText(Object.fromEntries(added))}${rest}>`;
  });
}

/**
 * Puts the shell's scripts in the page before the build reads it; after the
 * build, every script element carries the shell's attributes, the bundled
 * entry's too, which Vite writes anew without those of the element it
 * replaced.
 */
export function pageShellPlugins(shell: PageShell): Plugin[] {
  return [
    {
      name: 'orv-page-shell',
      transformIndexHtml: {
        order: 'pre',
        handler(html) {
          const { head, body } = shellScripts(shell);
          return withHeadScripts(html, head).replace('</body>', `  ${body.join('\n    ')}\n  </body>`);
        },
      },
    },
    {
      name: 'orv-page-shell-attributes',
      transformIndexHtml: {
        order: 'post',
        handler: (html) => withScriptAttributes(html, shell.scriptAttributes ?? {}),
      },
    },
  ];
}
