// The SDK's model of device, app and page, and the business tags every record
// carries.
import { getAppDeviceId, getAppVersion, isMobile, isQVApp } from '@orv-utils/ua-detect';
import { clientConfig } from '../config';
import { browserInfo, bundleType, detectAppType, deviceType, isMiniProgramWebView, platformText, screenText } from './device';
import { declaredProject, trackGlobals } from './host-globals';
import { randomId } from './random-id';
import { readStored, writeStored } from './storage';
import type { TrackBusinessTags, TrackModel } from './types';

const FINGERPRINT_KEY = 'lib.track.fingerprint';

/** The host's device id, else an id made once and kept in local storage. */
function fingerprint(): string {
  const deviceId = getAppDeviceId();
  if (deviceId) return deviceId;
  const stored = readStored(FINGERPRINT_KEY);
  if (stored) return stored;
  const made = randomId();
  writeStored(FINGERPRINT_KEY, made);
  return made;
}

function firstPathSegment(): string | undefined {
  return window.location.pathname.split('/').find((segment) => segment !== '');
}

const projectName = (): string => declaredProject() ?? firstPathSegment() ?? 'unknown';

function miniProjectName(): string | undefined {
  const name = new URLSearchParams(window.location.search).get('miniProjectName');
  return name ? name : undefined;
}

/** A micro-frontend page: the container set `App._currentProject`, or the path is the container's. */
function isMicroFrontend(): boolean {
  const app = trackGlobals().App;
  const hasCurrentProject = typeof app?._currentProject === 'string' && app._currentProject !== '';
  return hasCurrentProject || window.location.pathname.includes('tessel');
}

function form(): string {
  const mobile = isMobile();
  if (window.location.hostname === clientConfig.track.corporateHost) return mobile ? 'web_0_0_h5' : 'web_0_0_pc';
  const microFrontend = isMicroFrontend();
  if (isQVApp()) return microFrontend ? 'web_1_1_mw' : 'web_1_1_h5';
  if (mobile) return microFrontend ? 'web_1_0_mw' : 'web_1_0_h5';
  return 'web_1_0_pc';
}

/** `appId` and `projectAppId` as the window gives them. */
export function windowAppIds(): Pick<TrackBusinessTags, 'appId' | 'projectAppId'> {
  if (isMiniProgramWebView()) return { appId: miniProjectName() ?? projectName(), projectAppId: projectName() };
  return { appId: projectName(), projectAppId: null };
}

/** Whether the window leaves `appId` to `setConfig`. */
export const appIdConfigurable = (): boolean => declaredProject() === undefined && !isMiniProgramWebView();

function businessTags(): TrackBusinessTags {
  const tags: TrackBusinessTags = { ...windowAppIds(), form: form() };
  const bundle = bundleType();
  if (bundle !== undefined) tags.bundle_type = bundle;
  return tags;
}

export interface ModelHandle {
  readonly model: TrackModel;
  /** Starts a new stay (the next `stayDuration` counts from now). */
  restartStay(): void;
  /** The current lifecycle id; a new one takes its place. */
  consumeLifecycleId(): string;
  /** Reads app type, app version, fingerprint and browser again. */
  rereadUserAgent(): void;
}

export function createModel(): ModelHandle {
  let stayStart = Date.now();
  const model = {
    appType: detectAppType(),
    ...browserInfo(),
    appVersion: getAppVersion(),
    deviceType: deviceType(),
    deviceModel: 'web',
    spm: null,
    eventType: null,
    fingerprint: fingerprint(),
    logId: null,
    pageLifecycleId: randomId(),
    sessionId: randomId(),
    platform: platformText(),
    screen: screenText(),
    timestamp: 0,
    userId: '0',
    referSpm: '',
    utm: {},
    businessTags: businessTags(),
  } as TrackModel;
  // Computed and not enumerable, so that copying the model never ends a stay.
  Object.defineProperty(model, 'stayDuration', {
    enumerable: false,
    get(): number {
      const now = Date.now();
      const duration = now - stayStart;
      stayStart = now;
      return duration;
    },
  });
  return {
    model,
    restartStay() {
      stayStart = Date.now();
    },
    consumeLifecycleId() {
      const id = model.pageLifecycleId;
      model.pageLifecycleId = randomId();
      return id;
    },
    rereadUserAgent() {
      model.appType = detectAppType();
      model.appVersion = getAppVersion();
      model.fingerprint = fingerprint();
      Object.assign(model, browserInfo());
    },
  };
}
