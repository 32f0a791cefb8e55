// Window globals that the host app, the page's start-up script or the static
// site's outside scripts put on the page, as the client library reads them.
// Every one of them may be missing.

import type { EventHub } from './ema';

declare global {
  interface Window {
    /** User-agent text that the host injects where it cannot change the web view's own (the emulator's frames). */
    _ZELUA?: string;
    /** User-agent text of the newer QV hosts, read by the user-agent detector in place of the browser's. */
    _QVWEB_UA?: string;
    /** Environment word set by the static site's environment script. */
    code_env?: string;
    /** Debug-log function that the forum and workspace roots install. */
    log?: (...args: unknown[]) => void;
    /** Page name of the last tracked page view. */
    lastTrackedPage?: string | null;
    /** Region table by region code; the workspace and forum start-up scripts set it to an empty record. */
    AreaData?: Record<string, { name?: string }>;
    /** The page's event hub, published for the global host callbacks. */
    EMA?: EventHub;
  }

  /** Build settings read by client/src/config.ts; each one is optional. */
  interface ImportMetaEnv {
    readonly VITE_DEVELOPMENT_HOST_NAMES?: string;
    readonly VITE_MAIN_HOST_DEV?: string;
    readonly VITE_MAIN_HOST_TEST?: string;
    readonly VITE_MAIN_HOST_PROD?: string;
  }
}

export {};
