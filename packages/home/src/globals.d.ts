// Window globals of the home page: what its inline scripts, the host and the
// static site's scripts put there. Every one of them may be missing.
declare global {
  interface Window {
    /** A debug-log function some hosts supply. */
    log?: (...args: unknown[]) => void;
    /** Set from the first 401 until the sign-in page opens. */
    isGoingLogin?: boolean;
    /** The error reporter's options, as the page's head started it. */
    rigWatchOptions?: RigWatchOptions;
    /** Some hosts put a passport reader here. */
    bridge?: { getPassport?: () => unknown };
  }
}

export {};

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: import('vuex').Store<Record<string, unknown>>;
  }
}
