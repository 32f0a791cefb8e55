// The tracking SDK instance: its model, page state and public operations.
import { isRecord } from '../values';
import { configuredAddresses, type TrackAddresses } from './addresses';
import { createAutoTrack } from './auto-track';
import { typeName, type SdkContext, type TrackOperations } from './context';
import { readDeferredPageView, removeDeferredPageView } from './deferred-pageview';
import { AUTO_LOG_FLAG, SDK_VERSION, formatRecord } from './format';
import { createEventSystem } from './log-listeners';
import { appIdConfigurable, createModel, windowAppIds } from './model';
import { createMonitor } from './monitor';
import { createOptions, isDevEnvironment, setOption } from './options';
import { createPageNameHandlers } from './page-name';
import { createPageNumbers, createPageState, markPathExposed } from './page-state';
import { createPerfChannel } from './perf';
import { checkReferrer } from './referrer';
import { PAGEVIEW_ELEMENT, elementSpm, isAdvertisementPage, pageSpm, staySpm } from './spm';
import { createTransport } from './transport';
import type { AutoTrackModule, LibTrack, TrackConfig, TrackParams } from './types';
import { campaignParams, locationParams, REFER_SPM_PARAM } from './url-params';
import { DEFAULT_VIEW_GROUP, createViewCache, paramsHash } from './view-cache';
import { whenVisible } from './visibility';

export type { TrackAddresses } from './addresses';

/**
 * Builds a tracking instance as a closure: the model, options and page state made in
 * `createLibTrack` are shared by its operations and reach the monitor and automatic tracking
 * through one context. `tap`, `view`, `pageview` and `pageviewStayDuration` work out an spm, and
 * without one they send nothing; otherwise they pass a record to `log`, which formats it, runs the
 * listeners and hands it to the transport. A page view stores the page spm from which later taps
 * and views take their page part. `init` applies its config on each call but starts automatic
 * tracking and monitoring once.
 */
const asParams = (value: unknown): TrackParams | undefined => (isRecord(value) ? value : undefined);

/** Region and parameters of `tap`, `view` and `viewOnce`: the second argument is one or the other. */
function regionAndParams(regionOrParams: unknown, params: unknown, regionIfText: (text: string) => boolean) {
  // The callers differ on empty text: `tap` and `view` accept it and `elementSpm` turns it into
  // "null" later, while `viewOnce` refuses it here, so `viewOnce('a', '')` and `viewOnce('a')`
  // share one cache key.
  const region = typeof regionOrParams === 'string' && regionIfText(regionOrParams) ? regionOrParams : 'null';
  // A record in second place wins, and the third argument is then ignored.
  const record = asParams(regionOrParams) ?? asParams(params);
  return { region, params: record };
}

/**
 * Creates an SDK instance. The module makes the document's one instance; the
 * classic-script build makes its own with the addresses of its static site.
 */
export function createLibTrack(addresses: TrackAddresses = configuredAddresses()): LibTrack {
  console.log(`lib-track version: ${SDK_VERSION}`);
  const modelHandle = createModel();
  const { model } = modelHandle;
  const options = createOptions();
  const page = createPageState();
  const pageNames = createPageNameHandlers();
  const pageNumber = createPageNumbers();
  const viewCache = createViewCache();
  // The path is passed as a function because it changes during the document's life; a plain value
  // would tie listeners to the first path.
  const eventSystem = createEventSystem(() => page.currentPath);
  const transport = createTransport({ model, options, addresses });
  const perf = createPerfChannel(options, page, addresses);
  const apiCounts = new Map<string, number>();
  let isInit = false;
  let autoTrackModule: AutoTrackModule | undefined;

  const lookupPageName = (): unknown => pageNames.lookup(window.location.href);

  function log(record: TrackParams): void {
    const formatted = formatRecord(record, { model, urlPath: page.currentPath, now: Date.now });
    if (!formatted) return;
    // Listeners run before sending, so a veto (null) stops the record and a replacement object is
    // what gets reported.
    const answered = eventSystem.emit('log', formatted);
    if (answered) transport.reportLog(answered);
  }

  function tap(elementId: unknown, regionOrParams?: unknown, params?: unknown): void {
    const args = regionAndParams(regionOrParams, params, () => true);
    const record = args.params ?? {};
    // `elementSpm` may write the URL's page name into `record`, so it has to run before the spread
    // below copies the record for sending.
    const spm = elementSpm({ appType: model.appType, currentPageSpm: page.currentPageSpm, lookupPageName }, elementId, args.region, record);
    if (!spm) return;
    // Stored before `log`, so the tap serves as referrer even when a listener vetoes its record.
    page.lastTapSpm = spm;
    // `spm` and `eventType` follow the spread, so caller parameters with those names cannot
    // replace them.
    log({ ...record, spm, eventType: 'tap' });
  }

  function dropDeferredPageView(pageName: unknown): void {
    const stored = readDeferredPageView();
    if (!stored) return;
    removeDeferredPageView();
    console.warn(`手动上报track.pageview("${String(pageName)}"，将过滤该条"${String(stored.spm)}"自动PV数据`);
  }

  function pageview(pageName: unknown, params?: unknown): void {
    if (params !== undefined && !isRecord(params)) {
      console.warn('pageview参数类型必须是object，当前是', typeName(params));
      return;
    }
    page.pageViewCalled = true;
    const spm = pageSpm(model.appType, pageName);
    if (!spm) return;
    // Built now rather than in the callback, so the record keeps the spm and lifecycle id of the
    // moment of the call, however late it is sent.
    const record = { ...params, spm, eventType: 'view', pageLifecycleId: model.pageLifecycleId };
    const advertisement = isAdvertisementPage(pageName);
    // An advertisement leaves the page state alone. With app type 1, `pageview('home')` stores
    // "1.home.null.pageview"; after `pageview('advertisement')`, `tap('buy')` still gives
    // "1.home.null.buy".
    if (!advertisement) {
      page.currentPageSpm = spm;
      page.pageViewParams = params;
    }
    whenVisible(() => {
      log(record);
      if (advertisement) return;
      checkReferrer(context, params?.referSpm);
      markPathExposed();
      // Views flagged as automatic skip this; a manual one discards the stored automatic view,
      // which would otherwise report the page a second time.
      if (!params?.[AUTO_LOG_FLAG]) dropDeferredPageView(pageName);
    });
  }

  function view(elementId: unknown, regionOrParams?: unknown, params?: unknown): void {
    const args = regionAndParams(regionOrParams, params, () => true);
    const record = args.params ?? {};
    if (elementId === PAGEVIEW_ELEMENT && record.pageName) {
      // The name already becomes part of the spm, so it is taken out of the parameters.
      const { pageName, ...rest } = record;
      pageview(pageName, rest);
      return;
    }
    const spm = elementSpm({ appType: model.appType, currentPageSpm: page.currentPageSpm, lookupPageName }, elementId, args.region, record);
    if (spm) log({ ...record, spm, eventType: 'view' });
  }

  function viewOnce(elementId: unknown, regionOrParams?: unknown, params?: unknown): void {
    const args = regionAndParams(regionOrParams, params, (text) => text !== '');
    const record = args.params ?? {};
    const group = typeof record.groupId === 'string' && record.groupId ? record.groupId : DEFAULT_VIEW_GROUP;
    const key = `${args.region}_${String(elementId)}_${paramsHash(record)}`;
    // The resolved region is passed on, so the key and the spm agree on it.
    if (viewCache.add(pageNumber(), group, key)) view(elementId, args.region, record);
  }

  function clearViewCache(group?: unknown): void {
    const named = typeof group === 'string' && group !== '' ? group : undefined;
    viewCache.clear(pageNumber(), named);
    // Before the first `init` there is no module, and only the `viewOnce` cache is cleared.
    autoTrackModule?.clearViewCache(named);
  }

  function pageviewStayDuration(pageName: unknown, params?: unknown): void {
    const spm = pageSpm(model.appType, pageName);
    if (!spm) return;
    if (params !== undefined && !isRecord(params)) {
      console.warn('pageviewStayDuration参数类型必须是object，当前是', typeName(params));
      return;
    }
    // Caller parameters may override the first three fields but not `spm` or `eventType`. Reading
    // `stayDuration` starts a new stay, so the argument checks come first: a refused call leaves
    // the running stay untouched. "1.home.null.pageview" is sent as
    // "1.home.null.pageview_stay_duration".
    log({
      referSpm: '',
      stayDuration: model.stayDuration,
      pageLifecycleId: modelHandle.consumeLifecycleId(),
      ...params,
      spm: staySpm(spm),
      eventType: 'view',
    });
  }

  function setConfig(config: TrackConfig): void {
    if (!isRecord(config)) {
      console.warn('setConfig参数必填且不能是 ', typeName(config));
      return;
    }
    for (const [key, value] of Object.entries(config)) applyConfigKey(key, value);
  }

  /** A handler, an option (any value), a model field or else a business tag (defined values only). */
  function applyConfigKey(key: string, value: unknown): void {
    // Without this exit the key would count as a model field below, and the caller's value would
    // replace the whole tag object.
    if (key === 'businessTags') return;
    if (key === 'pageNameHandler') {
      if (typeof value === 'function') pageNames.add(value as (url: string) => unknown);
      return;
    }
    if (setOption(options, key, value) || value === undefined) return;
    if (key === 'appId') {
      // When the id is not configurable the value is dropped; it does not fall through to the
      // ordinary tags.
      if (appIdConfigurable()) model.businessTags.appId = value as string;
    } else if (Object.keys(model).includes(key)) {
      model[key] = value;
    } else {
      model.businessTags[key] = value;
    }
  }

  function readUrl(): void {
    const params = locationParams();
    model.referSpm = params[REFER_SPM_PARAM] ?? '';
    model.utm = campaignParams(params);
    // `||` also turns an empty `userId` into "0", whereas an empty referrer parameter stays "".
    model.userId = params.userId || '0';
  }

  function analyzeDevAPIUsage(): void {
    if (!isDevEnvironment(options) || apiCounts.size === 0) return;
    const apiAnalysis = [...apiCounts].map(([name, count]) => ({ name, count }));
    apiCounts.clear();
    // Calls the inner `view`, not the public one, so the analysis does not count itself. Three
    // taps arrive as `{ name: 'tap', count: 3 }`.
    view('__perfApiInvokeAnalysis', { [AUTO_LOG_FLAG]: true, pageName: 'lib_track', apiAnalysis });
  }

  // These are the unwrapped functions: calls made through the context are not counted, and their
  // errors reach the calling module.
  const operations: TrackOperations = { pageview, pageviewStayDuration, tap, view, log };
  const context: SdkContext = { model, modelHandle, options, page, pageNames, addresses, perf, operations, analyzeDevAPIUsage };
  const monitor = createMonitor(context);

  function init(config: TrackConfig = {}): void {
    modelHandle.rereadUserAgent();
    modelHandle.restartStay();
    setConfig(config);
    readUrl();
    // Comes after `setConfig`, so ids found on the window win over configured ones.
    Object.assign(model.businessTags, windowAppIds());
    if (isInit) return;
    // Set before the start-up below, so a nested or later `init` stops at the check above and
    // cannot start tracking twice.
    isInit = true;
    autoTrackModule = createAutoTrack(context);
    monitor.start();
  }

  function getReferrerSPM(...args: unknown[]): string {
    if (args.length > 0) console.error('[dev error] getReferrerSPM方法不再支持传入参数');
    return page.lastTapSpm || page.currentPageSpm || '';
  }

  function setReferrerSPM(): void {
    console.error('[dev error] setReferrerSPM方法已移除，请使用lib.track.pageview(pageName, {referSpm: "xxx"})传入');
  }

  /** In "dev", every public operation but `log` is counted for the usage analysis. */
  function count(name: string): void {
    // The environment is read on each call, so counting begins as soon as the config switches to
    // "dev".
    if (isDevEnvironment(options) && name !== 'log') apiCounts.set(name, (apiCounts.get(name) ?? 0) + 1);
  }

  /** Keeps every error of the SDK from its caller. */
  function guarded<Args extends unknown[], Result>(name: string, operation: (...args: Args) => Result, fallback: Result) {
    // Catches what is thrown while the call runs; a callback that `whenVisible` runs later is
    // outside this `try`.
    return (...args: Args): Result => {
      try {
        count(name);
        return operation(...args);
      } catch (error) {
        console.warn('lib-track exception:', error);
        return fallback;
      }
    };
  }

  const instance: LibTrack = {
    get trackModel() {
      return model;
    },
    // A getter, because the variable is reassigned by `init`; a plain property would stay false.
    // `autoTrackModule` needs the same.
    get isInit() {
      return isInit;
    },
    eventSystem,
    get autoTrackModule() {
      return autoTrackModule;
    },
    init: guarded('init', init, undefined),
    setConfig: guarded('setConfig', setConfig, undefined),
    tap: guarded('tap', tap, undefined),
    click: guarded('click', tap, undefined),
    pageview: guarded('pageview', pageview, undefined),
    view: guarded('view', view, undefined),
    viewOnce: guarded('viewOnce', viewOnce, undefined),
    clearViewCache: guarded('clearViewCache', clearViewCache, undefined),
    pageviewStayDuration: guarded('pageviewStayDuration', pageviewStayDuration, undefined),
    getReferrerSPM: guarded('getReferrerSPM', getReferrerSPM, ''),
    setReferrerSPM() {
      // Still counted, so the usage analysis shows pages that call the removed method.
      count('setReferrerSPM');
      setReferrerSPM();
    },
    addLogListener: guarded('addLogListener', (listener) => eventSystem.addEventListener('log', listener), undefined),
    removeLogListener: guarded('removeLogListener', (listener) => eventSystem.removeEventListener('log', listener), undefined),
    metric: guarded('metric', monitor.metric, undefined),
    trace: guarded('trace', monitor.trace, undefined),
    network: guarded('network', monitor.network, undefined),
    // Follows the pattern of `guarded`: a failure while reporting an error ends as a console
    // warning and does not hide the caller's own error.
    error(feature, detail, tag) {
      try {
        count('error');
        monitor.error(feature, detail, tag);
      } catch (error) {
        console.warn('lib-track exception:', error);
      }
    },
    log: guarded('log', log, undefined),
    reportLog: guarded('reportLog', transport.reportLog, undefined),
    imageLog: guarded('imageLog', transport.imageLog, undefined),
    nativeLog: guarded('nativeLog', transport.nativeLog, undefined),
    interceptXHR: guarded('interceptXHR', monitor.interceptXHR, undefined),
    interceptFetch: guarded('interceptFetch', monitor.interceptFetch, undefined),
  };
  return instance;
}
