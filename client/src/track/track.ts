// The tracking wrapper: completes the packages' flat records with its base
// record and the campaign parameters, keeps the last tracked page, and hands
// each record to the tracking SDK. Nothing here throws at a caller.
import { maskAddress } from '@orv/bridge/mask-secrets';
import EMA, { type EventHandler } from '../ema';
import { isDevelopment } from '../env';
import { lastTrackedPage } from '../server/last-tracked-page';
import { defaultPageName } from '../track-sdk/page-name';
import { isObjectLike } from '../values';
import { createAppInfoQuery } from './app-info';
import { applyRecords, makeBaseRecord, type TrackBaseRecord } from './base-record';
import { dispatch, type TrackSdk } from './dispatch';
import { trackEnvironment } from './environment';
import { browserFingerprint } from './fingerprint';
import { createInitWait } from './init-wait';
import { isPlainRecord, type TrackApp, type TrackingRecord, type TrackOptions, type TrackUser } from './records';
import { askHostCampaign, urlUtmParser, type CampaignParams } from './utm';

export interface Track<Sdk extends TrackSdk = TrackSdk> {
  init(environmentOrUrl?: unknown, app?: TrackApp, user?: TrackUser, options?: TrackOptions): void;
  setConfig(app?: TrackApp, user?: TrackUser, options?: TrackOptions): void;
  /** Completes and sends the record; settles when done, never rejects. */
  tracking(record: TrackingRecord, keepName?: boolean): Promise<void>;
  /** `tracking` with the page name as given. */
  baseTracking(record: TrackingRecord): Promise<void>;
  getSpm(pageName: string, region: string | undefined, elementId: string, keepName?: boolean): string;
  getUserId(): string;
  clearViewCache(group?: string): void;
  /** Retired: records go by `tracking`. */
  send(): void;
  urlUtmParser(query: string, hash: string): CampaignParams;
  $on(name: string, handler: EventHandler<never[]>): void;
  $trigger(name: string, ...args: unknown[]): void;
  getLastPage(): string;
  setUtmParams(params?: string | CampaignParams): void;
  getRefererSpm(): string;
  readonly libTrack: Sdk;
}

const EVENT_PREFIX = 'lib.track.';

const DEV_PAGE_NAME_NOTICE =
  '打点提示：上报的页面名默认会拼接项目的 appid（页面名_appid），请对照产品的埋点页面名核对上报的页面名；微前端项目和低代码搭建的项目除外。';

/** Keys of the caller's options that go to the SDK as they are. */
type SdkOptionKey = 'autopageview' | 'autoKestrelLog' | 'autoPerfLog' | 'closeNativeLog' | 'visibilityChangeAutoPv';

const SDK_OPTION_KEYS: readonly SdkOptionKey[] = ['autopageview', 'autoKestrelLog', 'autoPerfLog', 'closeNativeLog', 'visibilityChangeAutoPv'];

/** Base-record fields that every SDK record carries as business tags. */
const DEVICE_KEYS = ['ad_device_id', 'platform_ver', 'platform_version', 'device_id', 'device_type', 'app_version', 'app_ver_code'] as const;

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

function sdkUserId(user: TrackUser): unknown {
  return user.user_id ?? user.userId;
}

export function createTrack<Sdk extends TrackSdk>(sdk: Sdk): Track<Sdk> {
  let base: TrackBaseRecord = makeBaseRecord();
  let campaign: CampaignParams = {};
  let initialised = false;
  const waitForInit = createInitWait(() => initialised);
  const askAppInfo = createAppInfoQuery(() => base);

  // No page view tracked yet in this document: the first record asks the referrer.
  window.lastTrackedPage = null;

  const trigger = (name: string, ...args: unknown[]): void => {
    try {
      EMA.fire(EVENT_PREFIX + name, ...args);
    } catch {
      // A failing listener is the listener's problem, not the record's.
    }
  };
  const logEvent = (text: string, record: unknown): void => trigger('log', text, record);

  function deviceConfig(): Record<string, unknown> {
    return Object.fromEntries(DEVICE_KEYS.map((key) => [key, base[key]]));
  }

  function withAppType(config: Record<string, unknown>): Record<string, unknown> {
    if (base.app_type !== undefined) config.appType = base.app_type;
    return config;
  }

  function loadCampaign(): void {
    const fromUrl = urlUtmParser(window.location.search, window.location.hash);
    if ('utm_campaign' in fromUrl) {
      logEvent('通过url获取到的UTM参数', fromUrl);
      campaign = fromUrl;
      return;
    }
    askHostCampaign(logEvent, (params) => {
      campaign = params;
    });
  }

  function complete(record: TrackingRecord, keepName: boolean): Record<string, unknown> {
    let pageName = hasValue(record.page_name) ? record.page_name : record.pageName;
    if (!keepName && hasValue(pageName) && base.app_id !== '') pageName = `${String(pageName)}_${base.app_id}`;
    record.page_name = pageName;
    record.refer_page_name = lastTrackedPage();
    // Pages are opened with the session in their address ("?passport="), which a
    // page name may keep: the collector and the error reports' referring page must not get it.
    if (pageName !== 'webperformance' && record.element_id === 'pageview' && record.event_type === 'view') {
      window.lastTrackedPage = maskAddress(String(pageName));
    }
    record.url = maskAddress(window.location.href);
    delete record.refer;
    return { ...base, ...campaign, ...record };
  }

  function send(full: Record<string, unknown>): void {
    const ids = full.activity_id;
    const each = Array.isArray(ids) ? ids.map((id: unknown) => ({ ...full, activity_id: id })) : [full];
    for (const record of each) {
      dispatch(sdk, record);
      logEvent('访问日志记录', record);
    }
  }

  async function tracking(record: TrackingRecord, keepName = false): Promise<void> {
    if (!isObjectLike(record)) return;
    try {
      await askAppInfo();
      await waitForInit();
      send(complete(record, keepName));
    } catch (error) {
      trigger('error', error);
    }
  }

  const track: Track<Sdk> = {
    init(environmentOrUrl, app, user, options) {
      try {
        const appRecord: TrackApp = isObjectLike(app) ? app : {};
        const userRecord: TrackUser = isPlainRecord(user) ? user : {};
        const optionRecord: TrackOptions = isPlainRecord(options) ? options : {};
        const { autopageview = 2, autoPrintLog = false } = optionRecord;

        base = makeBaseRecord();
        applyRecords(base, appRecord, userRecord, optionRecord);
        const env = trackEnvironment(environmentOrUrl);
        const pageNameHandler = optionRecord.pageNameHandler ?? defaultPageName;
        loadCampaign();

        const config = withAppType({
          appId: appRecord.appid,
          env,
          userId: sdkUserId(userRecord),
          ...Object.fromEntries(SDK_OPTION_KEYS.map((key) => [key, optionRecord[key]])),
          autopageview,
          ...deviceConfig(),
          pageNameHandler,
          autoPrintLog,
        });
        void browserFingerprint();
        console.log('init', config);
        sdk.init(config);
        if (isDevelopment()) console.warn(DEV_PAGE_NAME_NOTICE);
        initialised = true;
      } catch (error) {
        trigger('error', error);
      }
    },

    setConfig(app, user, options) {
      try {
        const optionRecord: TrackOptions = isPlainRecord(options) ? options : {};
        const userRecord: TrackUser = isObjectLike(user) ? user : {};
        applyRecords(base, isObjectLike(app) ? app : {}, userRecord, optionRecord);
        const candidate: Record<string, unknown> = {
          appId: isObjectLike(app) ? app.appid : undefined,
          userId: sdkUserId(userRecord),
          ...Object.fromEntries(SDK_OPTION_KEYS.map((key) => [key, optionRecord[key]])),
          ...deviceConfig(),
          pageNameHandler: optionRecord.pageNameHandler,
          autoPrintLog: optionRecord.autoPrintLog,
        };
        const config = withAppType(Object.fromEntries(Object.entries(candidate).filter(([, value]) => hasValue(value))));
        console.log('setConfig', config);
        sdk.setConfig(config);
      } catch (error) {
        trigger('error', error);
      }
    },

    tracking,

    baseTracking: (record) => tracking(record, true),

    getSpm(pageName, region, elementId, keepName = false) {
      if (!pageName || !elementId) return '';
      const page = keepName || base.app_id === '' ? pageName : `${pageName}_${base.app_id}`;
      return [String(base.app_type), page, region || 'null', elementId].join('.');
    },

    getUserId: () => (base.user_id === '0' ? '' : base.user_id),

    clearViewCache: (group) => sdk.clearViewCache(group),

    send() {
      if (isDevelopment()) console.warn('send方法在rig-lib3.2.148之后已废弃，打点请使用tracking');
    },

    urlUtmParser,

    $on(name, handler) {
      try {
        EMA.bind(EVENT_PREFIX + name, handler);
      } catch {
        // Binding never breaks the caller.
      }
    },

    $trigger: trigger,

    getLastPage: lastTrackedPage,

    setUtmParams(params) {
      campaign = typeof params === 'string' ? { utm_campaign: params } : isObjectLike(params) ? params : {};
    },

    getRefererSpm: () => sdk.getReferrerSPM(),

    libTrack: sdk,
  };
  return track;
}
