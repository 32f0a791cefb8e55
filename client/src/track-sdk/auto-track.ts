// The automatic tracking that the first `init` starts: page views and stays
// from navigation and lifecycle, taps from marked elements, exposure.
import type { SdkContext } from './context';
import { datasetRecord, getTrackParamsFromDataset, tapTarget } from './dataset';
import { readDeferredPageView, removeDeferredPageView, storeDeferredPageView } from './deferred-pageview';
import { createExposure } from './exposure';
import { AUTO_LOG_FLAG } from './format';
import { voDiruva, zelBridge } from '../host';
import { pageViewMode } from './options';
import { announceHistoryChanges, type HistoryChangeEvent } from './page-events';
import { locationPath, markPathExposed } from './page-state';
import { applyReturnReferrer, checkReferrer } from './referrer';
import { interceptOpenSchema } from './scheme-intercept';
import { pageSpm } from './spm';
import type { AutoTrackModule } from './types';
import { hostSendsLifecycle } from './version';
import { pageVisibility } from './visibility';
import { afterVODiruvaInit } from './vodiruva-wait';

const LIFECYCLE_EVENT = 'qvweb.event.lifecircle';

export interface AutoTracker extends AutoTrackModule {
  initAutoReport(): void;
  initPageEvent(): void;
  subscribeH5Lifecycle(): void;
  subscribeWebviewLifecycle(): Promise<void>;
  autopageview(): void;
  autoview(): void;
  isAutoResumePVAndStopPD(): boolean;
  isAutoPageChangePD(): boolean;
  tapFromDataset(element: HTMLElement): void;
  getTrackParamsFromDataset(element: HTMLElement): Record<string, unknown>;
  analyzeDevAPIUsage(): void;
}

/** Asks the host for its campaign parameters; settles true in any case once the host answers. */
function updateUtmFromNative(context: SdkContext): Promise<boolean> {
  return new Promise((resolve) => {
    const bridge = zelBridge();
    if (!bridge) {
      resolve(true);
      return;
    }
    bridge.call('app.getUtmReport', {}, (reply) => {
      if (reply?.code === 0) {
        const report = (reply.data as { report?: unknown } | undefined)?.report;
        context.model.utm = typeof report === 'object' && report !== null ? (report as Record<string, unknown>) : {};
      }
      resolve(true);
    });
  });
}

/**
 * Starts the tracking at once and returns before the start is over: click and navigation listeners
 * are in place, while lifecycle events, the stored view and exposure wait for the host.
 */
export function createAutoTrack(context: SdkContext): AutoTracker {
  const { model, options, page, operations } = context;
  let initiallyVisible = true;
  // Result of the last page-name lookup. The first value, 1, blocks nothing and lasts until mode 1
  // makes a lookup; 0 turns off both predicates below, while 2 and null turn off just the stay at
  // page changes.
  let pageAutoLogRule: unknown = 1;
  let resumed = true;
  let inForeground = true;
  const exposure = createExposure((elementId, region, params) => operations.view(elementId, region, params));
  const currentSpm = (): string => page.lastTapSpm || page.currentPageSpm;

  const module: AutoTracker = {
    _pageview() {
      if (!page.currentPageSpm) return;
      // The flag and the current referrer come after the page's own parameters, so they win over
      // equal keys.
      operations.pageview(page.currentPageSpm, { ...page.pageViewParams, [AUTO_LOG_FLAG]: true, referSpm: model.referSpm });
    },
    _pageviewStayDuration() {
      if (page.currentPageSpm) operations.pageviewStayDuration(page.currentPageSpm, { [AUTO_LOG_FLAG]: true });
    },
    initAutoReport() {
      // The view left in storage has to go out first, because autopageview writes to the same key
      // and would overwrite it.
      module.reportStorageLog(true);
      module.autopageview();
      module.autoview();
    },
    initPageEvent() {
      window.removeEventListener('click', windowClickHandle, true);
      // Capturing on the window runs ahead of the handlers on the page's elements: lastTapSpm is
      // emptied before they can record a tap, and a stopPropagation in them does not hide the
      // click.
      window.addEventListener('click', windowClickHandle, true);
      announceHistoryChanges();
      for (const name of ['pushState', 'replaceState', 'popstate']) {
        window.removeEventListener(name, pageChangeHandle);
        window.addEventListener(name, pageChangeHandle);
      }
    },
    subscribeH5Lifecycle() {
      window.addEventListener(model.platform === 'iPhone OS' ? 'pagehide' : 'beforeunload', pageUnloadHandle);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') {
          pageUnloadHandle();
          return;
        }
        page.unloaded = false;
        if (module.isAutoResumePVAndStopPD()) module._pageview();
      });
    },
    async subscribeWebviewLifecycle() {
      resumed = await module.getCurrentPageIsVisible();
      if (!resumed) {
        // A page loaded out of sight counts as already left, so a stop or background event sends
        // no stay for it.
        page.unloaded = true;
        initiallyVisible = false;
      }
      voDiruva()?.subscribeEvent?.(LIFECYCLE_EVENT, (payload) => {
        const type = (payload as { data?: { type?: unknown } } | undefined)?.data?.type;
        if (type === 'stop') resumed = false;
        else if (type === 'resume') resumed = true;
        else if (type === 'enterBackground') inForeground = false;
        else if (type === 'enterForeground') inForeground = true;
        onHostLifecycle();
      });
    },
    getCurrentPageIsVisible() {
      return Promise.resolve(pageVisibility());
    },
    autopageview() {
      if (pageViewMode(options) !== 1) return;
      pageAutoLogRule = context.pageNames.lookup(window.location.href);
      const rule = pageAutoLogRule;
      if (typeof rule !== 'string' || rule === '') return;
      if (page.currentPageSpm) {
        console.warn(`当前页已手动上报track.pageview("${page.currentPageSpm}"，将过滤该条"${rule}"自动PV数据`);
        return;
      }
      const spm = pageSpm(model.appType, rule);
      if (!spm) return;
      page.currentPageSpm = spm;
      const record: Record<string, unknown> = { spm, eventType: 'view', pageLifecycleId: model.pageLifecycleId };
      if (model.userId !== '0') record.userId = model.userId;
      record[AUTO_LOG_FLAG] = true;
      checkReferrer(context, undefined);
      // The time of the visit is fixed now, as the beacon may leave much later, at the next page
      // change, hide or start.
      storeDeferredPageView({ timestamp: Date.now(), ...record });
      markPathExposed();
    },
    autoview() {
      exposure.start();
    },
    clearViewCache(group) {
      exposure.rearm(group);
    },
    reportStorageLog(first = false) {
      const stored = readDeferredPageView();
      if (!stored || typeof stored.spm !== 'string' || stored.spm === '') return;
      // Removed before sending, so that a later page change or hide does not send the same view
      // again.
      removeDeferredPageView();
      operations.log(stored);
      if (first) {
        const { spm, ...rest } = stored;
        // The stored record holds no end time, so its stay is closed with 1; the remaining fields
        // keep the old timestamp and pageLifecycleId.
        operations.pageviewStayDuration(spm, { ...rest, stayDuration: 1 });
      }
    },
    isAutoResumePVAndStopPD() {
      const mode = pageViewMode(options);
      return mode !== 0 && pageAutoLogRule !== 0;
    },
    isAutoPageChangePD() {
      const mode = pageViewMode(options);
      // With mode 3 and rule 1 both predicates hold; with rule 2 the page still resumes its views
      // but sends no stay at a page change.
      return (mode === 1 || mode === 3) && pageAutoLogRule !== 0 && pageAutoLogRule !== 2 && pageAutoLogRule !== null;
    },
    tapFromDataset(element) {
      const { elementId, region, params } = datasetRecord(element);
      operations.tap(elementId, region, params);
    },
    getTrackParamsFromDataset,
    analyzeDevAPIUsage() {
      context.analyzeDevAPIUsage();
    },
  };

  function windowClickHandle(event: Event): void {
    // Cleared even when the click hits no marked element, so that an old tap is not taken for the
    // referrer of a later page change.
    page.lastTapSpm = '';
    const target = tapTarget(event.target);
    if (target) module.tapFromDataset(target);
  }

  function pageChangeHandle(event: Event): void {
    const announced = (event as HistoryChangeEvent).newUrl;
    // The announced address may be relative: #/detail on /app/index.html becomes a full address
    // that can be compared with firstScreen.
    const newUrl = announced ? new URL(announced, window.location.href).href : window.location.href;
    if (document.readyState === 'loading' || newUrl === page.firstScreen) return;
    // The stored view goes before its stay, and both go before the reset below, as the stay needs
    // currentPageSpm.
    module.reportStorageLog();
    if (module.isAutoPageChangePD()) module._pageviewStayDuration();
    context.perf.emit('pageChange');
    context.analyzeDevAPIUsage();
    // After a tap 25.home.null.go the next page gets that spm as its referrer; without a tap it
    // gets the spm of the page left.
    model.referSpm = page.lastTapSpm || page.currentPageSpm;
    page.currentPageSpm = '';
    page.lastTapSpm = '';
    page.pageViewParams = undefined;
    page.firstScreen = '';
    page.currentPath = locationPath();
    // The delay gives the new page time to record its own view, which makes autopageview step
    // back. The return referrer comes first because autopageview marks the path as exposed.
    window.requestAnimationFrame(() => {
      page.currentPath = locationPath();
      applyReturnReferrer(context);
      module.autopageview();
    });
  }

  function pageUnloadHandle(): void {
    if (page.unloaded) return;
    page.unloaded = true;
    module.reportStorageLog();
    // Set after the stored view has gone out, for the view sent when the page returns; app type 25
    // gives 25.null.null.return.
    model.referSpm = `${String(model.appType)}.null.null.return`;
    if (module.isAutoResumePVAndStopPD()) module._pageviewStayDuration();
    context.perf.emit('hidden');
    context.analyzeDevAPIUsage();
  }

  function onHostLifecycle(): void {
    // The first show of a page loaded hidden sends no view if the page made none itself; a stored
    // automatic view stays in storage.
    if (resumed && inForeground && !initiallyVisible && !page.pageViewCalled) {
      initiallyVisible = true;
      return;
    }
    if (resumed && inForeground) {
      page.unloaded = false;
      if (module.isAutoResumePVAndStopPD()) module._pageview();
      // Once the view has been sent directly, a stored copy would go out a second time at the next
      // reportStorageLog.
      removeDeferredPageView();
      return;
    }
    pageUnloadHandle();
  }

  function start(): void {
    module.initPageEvent();
    const fallback = (): void => {
      module.subscribeH5Lifecycle();
      module.initAutoReport();
    };
    afterVODiruvaInit()
      .then(async () => {
        const reply = await voDiruva()?.call('user.getUserInfo');
        if (!model.userId || model.userId === '0') {
          const userId = (reply?.data as { userId?: unknown } | undefined)?.userId;
          model.userId = userId !== undefined && userId !== null && userId !== '' ? String(userId) : '0';
        }
        const bridge = voDiruva();
        if (options._autoInterceptOpenSchema && bridge) interceptOpenSchema(bridge, currentSpm);
        if (options._closeNativeLog === true && Object.keys(model.utm).length === 0 && zelBridge()) {
          await updateUtmFromNative(context);
        }
        // One source is chosen, since the branches for a shown page have no guard: with both, one
        // return would send the page view twice.
        if (hostSendsLifecycle(model.appType, model.appVersion)) await module.subscribeWebviewLifecycle();
        else module.subscribeH5Lifecycle();
        // Comes last, so that the user id and campaign parameters are settled before the first
        // automatic records are built.
        module.initAutoReport();
      })
      .catch(fallback);
  }

  start();
  return module;
}
