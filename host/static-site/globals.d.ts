// Globals that the host's static-site scripts define before a package's code
// runs; each may be missing when its script failed to load.

export {};

declare global {
  interface RigWatchOptions {
    /** The screen framework's app; its error handler reports what the framework catches. */
    Vue?: unknown;
    release?: string;
    dsn?: string;
    environment?: string;
    module?: string;
    subModule?: string;
    /** An error whose message contains one of these texts is not reported. */
    ignoreErrors?: readonly string[];
    debug?: boolean;
    /** Also write the errors the framework catches to the console. */
    logErrors?: boolean;
  }

  interface RigWatchBreadcrumb {
    category?: string;
    type?: string;
    message?: string;
    data?: Record<string, unknown>;
  }

  interface RigWatchContext {
    extra?: Record<string, unknown>;
  }

  /** The error-reporting client. */
  interface RigWatchClient {
    init(options: RigWatchOptions): void;
    addBreadcrumb(breadcrumb: RigWatchBreadcrumb): void;
    captureMessage(message: string, context?: RigWatchContext): void;
    captureException(error: unknown, context?: RigWatchContext): void;
  }

  interface R5izuviEntry {
    type: string;
    record: Record<string, unknown>;
    time: number;
  }

  /** The network-metric logger ("network.error", "performance" and the like). */
  interface R5izuviLogger {
    log(type: string, record: Record<string, unknown>): void;
    /** What was logged in this page, oldest first. */
    readonly entries: readonly R5izuviEntry[];
  }

  interface Fingerprint2Component {
    key: string;
    value: unknown;
  }

  /** The browser-fingerprint script's constructor: `new Fingerprint2().get((hash, components) => ...)`. */
  interface Fingerprint2Constructor {
    new (options?: Record<string, unknown>): {
      get(done: (hash: string, components: Fingerprint2Component[]) => void): void;
    };
  }

  /** Set by the environment script: "dev", "qa", "beta" or "prod". */
  var code_env: string | undefined;
  var RigWatch: RigWatchClient | undefined;
  var R5izuvi: R5izuviLogger | undefined;
  var Fingerprint2: Fingerprint2Constructor | undefined;
}
