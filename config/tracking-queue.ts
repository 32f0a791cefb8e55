// The tracking loader of the static site only records, so the page shell
// runs it after the first screen instead of before the main module: until
// it runs, `lib.track` is a queue that keeps every call, and the loader's
// own `lib.track = sdk` replays them into the SDK in the order they came.
// Each call is replayed with the clock reading the time the page made it:
// the SDK stamps records and starts stays by `Date.now()`, so the records
// keep the page's times, a stay is measured from the page's start, and two
// records made apart do not become one beacon address, which the browser
// would fetch once.

export interface TrackingLoaderShell {
  /** The loader's script. */
  src: string;
  /** The app the loader is started for, first of the held calls. */
  appId: string;
  /** The element that shows the first screen's content (not its skeleton) is drawn; the loader runs in the task after its frame. */
  firstContent: string;
  /**
   * A window event the page dispatches once its own tracking SDK has taken
   * the records it held, for a page that starts that SDK after its first
   * content: the loader waits for the event as well. The two SDKs share the
   * stored automatic page view, which a page view of the page's SDK made
   * after the loader's drops as one made by hand. The page sends it on every
   * road (another first route, a hidden page), since the loader waits for it
   * even when the first content never shows.
   */
  startEvent?: string;
}

/** The SDK operations a page may call before the loader has run: each only records or configures. */
export const QUEUED_OPERATIONS = [
  'init',
  'setConfig',
  'pageview',
  'pageviewStayDuration',
  'tap',
  'click',
  'view',
  'viewOnce',
  'clearViewCache',
  'log',
  'metric',
  'trace',
  'network',
  'error',
] as const;

/** A page that never shows its first-content element (another first route, a failed start) runs the loader this long after its load event (and its start event, if it has one). */
export const LOADER_FALLBACK_MS = 2000;

/** The inline script that holds the calls and loads the loader; `attributes` go on the loader's element. */
export function trackingQueueScript({ src, appId, firstContent, startEvent }: TrackingLoaderShell, attributes: Readonly<Record<string, string>>): string {
  const data = JSON.stringify({ src, firstContent, startEvent, attributes, operations: QUEUED_OPERATIONS, fallbackMs: LOADER_FALLBACK_MS });
  const startConfig = JSON.stringify({ appId, appType: '11', userId: '0' });
  return `(function (data) {
        var lib = (window.lib = window.lib || {});
        var held = [];
        var sdk;
        var queue = {};
        data.operations.forEach(function (name) {
          queue[name] = function () {
            held.push([name, arguments, Date.now()]);
          };
        });
        function replay() {
          var calls = held;
          var now = Date.now;
          held = [];
          calls.forEach(function (call) {
            Date.now = function () {
              return call[2];
            };
            try {
              if (typeof sdk[call[0]] === 'function') sdk[call[0]].apply(sdk, call[1]);
            } catch (error) {
              console.log('LibTrack ' + call[0] + ' error', error);
            } finally {
              Date.now = now;
            }
          });
        }
        Object.defineProperty(lib, 'track', {
          configurable: true,
          enumerable: true,
          get: function () {
            return sdk || queue;
          },
          set: function (value) {
            sdk = value;
            if (sdk) replay();
          },
        });
        lib.track.init(${startConfig});
        var started = false;
        var observer;
        var fallback;
        var loaded = false;
        function load() {
          if (loaded) return;
          loaded = true;
          var script = document.createElement('script');
          Object.keys(data.attributes).forEach(function (name) {
            script.setAttribute(name, data.attributes[name]);
          });
          script.src = data.src;
          document.body.appendChild(script);
        }
        function start() {
          if (started) return;
          started = true;
          if (observer) observer.disconnect();
          clearTimeout(fallback);
          requestAnimationFrame(function () {
            setTimeout(load, 0);
          });
        }
        var shown = false;
        var signalled = !data.startEvent;
        function startWhenReady() {
          if (shown && signalled) start();
        }
        if (window.MutationObserver) {
          observer = new MutationObserver(function () {
            if (!document.querySelector(data.firstContent)) return;
            shown = true;
            observer.disconnect();
            startWhenReady();
          });
          observer.observe(document.documentElement, { childList: true, subtree: true });
        }
        if (data.startEvent) {
          window.addEventListener(data.startEvent, function () {
            signalled = true;
            startWhenReady();
          });
        }
        // The fallback stands in for the first content only: a page that sends the event sends it on every road, and
        // a loader started before it would let the page's held page views drop the stored automatic one.
        window.addEventListener('load', function () {
          if (!started)
            fallback = setTimeout(function () {
              shown = true;
              startWhenReady();
            }, data.fallbackMs);
        });
        // A page that is hidden before the loader ran (left for another web view, or on its way out) paints no
        // frame to wait for: the loader comes at once, so what the page held is still sent while it can be.
        document.addEventListener('visibilitychange', function () {
          if (document.visibilityState !== 'hidden' || loaded) return;
          start();
          load();
        });
      })(${data});`;
}
