// The error reporter of the host's static site, started with the root app so
// that it also sees the errors the screen framework catches.
import { startErrorReporter } from '@orv/ui/frame';
import type { App } from 'vue';
import type { PackageManifest } from './manifest';
import { forumSettings } from './settings';

/** Messages of errors that are not worth a report: host quirks, network failures, messages already shown. */
export const IGNORED_ERRORS = [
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
  'orvHeaderCanClose',
  'orvHeaderCanGoBack',
];

/** Starts the reporter with the app and the forum's own options. */
export function startForumErrorReporter(app: App, manifest: PackageManifest, win: Window = window): void {
  startErrorReporter(
    app,
    {
      release: manifest.version,
      dsn: forumSettings.errorDsn,
      environment: win.code_env,
      module: 'crm',
      subModule: manifest.name,
      ignoreErrors: IGNORED_ERRORS,
      debug: false,
      logErrors: true,
    },
    win,
  );
}
