// Stand-in for the static site's error-reporting client. After `init` it
// reports uncaught errors, rejections the page left unhandled, errors the
// screen framework caught and what the page captures itself, to the sample
// back-end's intake, except messages on the page's ignore list.
import { ERROR_INTAKE_PATH } from '../server/endpoints';

const BREADCRUMB_LIMIT = 20;

interface FrameworkConfig {
  errorHandler?: (error: unknown, instance: unknown, info: string) => void;
}

let options: RigWatchOptions | undefined;
const breadcrumbs: RigWatchBreadcrumb[] = [];

// Values that are not errors are named the way the real client names them,
// which is what the packages' ignore lists match.
function describe(error: unknown, nonErrorLabel: string): { message: string; stack?: string } {
  if (error instanceof Error) return { message: error.message, stack: error.stack };
  return { message: `${nonErrorLabel} captured with value: ${String(error)}` };
}

function send(kind: 'message' | 'exception', message: string, stack: string | undefined, context: RigWatchContext | undefined): void {
  if (!options || options.ignoreErrors?.some((fragment) => message.includes(fragment))) return;
  const { release, environment, module, subModule } = options;
  const report = { kind, message, stack, extra: context?.extra ?? {}, breadcrumbs: breadcrumbs.slice(), release, environment, module, subModule, page: location.href, time: Date.now() };
  if (options.debug) console.log('[RigWatch]', report);
  fetch(ERROR_INTAKE_PATH, { method: 'POST', body: JSON.stringify(report), keepalive: true }).catch(() => undefined);
}

function report(error: unknown, nonErrorLabel: string, context?: RigWatchContext): void {
  const { message, stack } = describe(error, nonErrorLabel);
  send('exception', message, stack, context);
}

function frameworkConfig(framework: unknown): FrameworkConfig | undefined {
  const config = (framework as { config?: unknown } | null | undefined)?.config;
  return typeof config === 'object' && config !== null ? (config as FrameworkConfig) : undefined;
}

function watchFramework(framework: unknown, logErrors: boolean): void {
  const config = frameworkConfig(framework);
  if (!config) return;
  const previous = config.errorHandler;
  config.errorHandler = (error, instance, info) => {
    report(error, 'Non-Error exception', { extra: { info } });
    if (logErrors) console.error(error);
    previous?.(error, instance, info);
  };
}

window.RigWatch = {
  init(given) {
    const first = options === undefined;
    options = { ...given };
    watchFramework(given.Vue, given.logErrors === true);
    if (!first) return;
    window.addEventListener('error', (event) => report(event.error ?? event.message, 'Non-Error exception'));
    window.addEventListener('unhandledrejection', (event) => report(event.reason, 'Non-Error promise rejection'));
  },
  addBreadcrumb(breadcrumb) {
    breadcrumbs.push({ ...breadcrumb });
    if (breadcrumbs.length > BREADCRUMB_LIMIT) breadcrumbs.shift();
  },
  captureMessage(message, context) {
    send('message', message, undefined, context);
  },
  // A text is the message itself (the request layer reports its failures so).
  captureException(error, context) {
    if (typeof error === 'string') send('exception', error, undefined, context);
    else report(error, 'Non-Error exception', context);
  },
};
