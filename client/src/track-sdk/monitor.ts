// The monitoring channel: metric, log, network and error records to the host,
// else to the monitoring companion script; the click trail and the request
// monitoring feed it.
import { maskAddress } from '@orv/bridge/mask-secrets';
import { clickTrail } from './click-trail';
import type { SdkContext } from './context';
import { voDiruva } from '../host';
import { libNamespace, trackGlobals } from './host-globals';
import { environment } from './options';
import { interceptFetch, interceptXHR } from './request-intercept';
import { loadScript } from './script-loader';
import { maskTexts } from './secrets';
import type { NetworkResult } from './types';

type MonitorRecord = Record<string, unknown> & { eventType: string };

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

const globalText = (value: unknown): unknown => (value === undefined ? 'undefined' : value);

export interface Monitor {
  metric(message: unknown, status?: unknown): void;
  trace(message: unknown, ext?: unknown): void;
  network(url: unknown, responseTime: unknown, result?: NetworkResult): void;
  error(feature: unknown, detail: unknown, tag?: unknown): void;
  kestrelLog(record: MonitorRecord): void;
  nativeFormat(record: MonitorRecord): Record<string, unknown>;
  autoPerfRT(url: string, responseTime: number, result: NetworkResult): void;
  autoKestrelNetwork(url: string, responseTime: number, result: NetworkResult): void;
  interceptXHR(): void;
  interceptFetch(): void;
  /** Starts request monitoring and the click trail as the options say. */
  start(): void;
}

export function createMonitor(context: SdkContext): Monitor {
  const { model, options, addresses } = context;
  const appId = (): unknown => model.businessTags.appId;

  function typeData(record: MonitorRecord): unknown {
    if (record.eventType === 'monitor') {
      return {
        metric: { name: record.metricName, value: '1', type: '0', tags: { appId: record.appId, status: record.status, message: record.message } },
      };
    }
    if (record.eventType === 'log') return { level: 1, message: record.message };
    return record;
  }

  /** Beacons and companion scripts of the SDK itself are not monitored. */
  function monitored(url: string): boolean {
    let address: URL;
    try {
      address = new URL(url, window.location.href);
    } catch {
      return false;
    }
    if (address.protocol !== 'http:' && address.protocol !== 'https:') return false;
    const own = [...Object.values(addresses.collectorHosts), ...Object.values(addresses.scriptFolders)];
    return !own.some((prefix) => address.href.startsWith(new URL(prefix, window.location.href).href));
  }

  const monitor: Monitor = {
    metric(message, status = 1) {
      monitor.kestrelLog({ eventType: 'monitor', metricName: 'h5.libtrack.trace', message, appId: appId(), status });
    },
    trace(message, ext = {}) {
      monitor.kestrelLog({ eventType: 'log', message, ext });
    },
    network(url, responseTime, result = {}) {
      monitor.kestrelLog({
        eventType: 'network',
        url,
        responseTime,
        code: result.code ?? 200,
        success: result.success ?? 1,
        result: result.result,
        exception: result.exception,
        traceId: result.traceId,
        requestId: result.requestId,
      });
    },
    error(feature, detail, tag = 'libtrack_biz_error') {
      monitor.kestrelLog({ eventType: 'error', errorFeature: feature, errorDetail: detail, errorTag: tag });
    },
    kestrelLog(given) {
      // Addresses and page names in a monitoring record (a request's, the page's, an error's text) carry sessions in their queries.
      const record = maskTexts(given);
      const bridge = voDiruva();
      if (bridge) {
        Promise.resolve(bridge.call('app.base.track', monitor.nativeFormat(record))).catch(() => undefined);
        return;
      }
      const send = (): void => libNamespace()._kestrel?.(record, model, options);
      if (libNamespace()._kestrel) {
        send();
        return;
      }
      loadScript(`${addresses.scriptFolders[environment(options)]}kestrel.js`)
        .then(send)
        .catch((error: unknown) => console.warn(error));
    },
    nativeFormat(record) {
      const extraDict: Record<string, unknown> = { ...asRecord(record.ext), ...model.utm, device_model: model.deviceModel };
      if (record.eventType === 'network') extraDict.code = record.result;
      const globals = trackGlobals();
      Object.assign(extraDict, {
        url: maskAddress(window.location.href),
        userAgent: window.navigator.userAgent,
        _ZELUA: globalText(globals._ZELUA),
        _QVWEB_UA: globalText(globals._QVWEB_UA),
      });
      return {
        type: record.eventType,
        [`${record.eventType}Data`]: typeData(record),
        module: record.module ?? 'app',
        subModule: record.subModule ?? 'lib-track',
        bundle: { name: appId(), version: trackGlobals().pjInfo?.version ?? null },
        priority: record.priority ?? 0,
        extraDict,
      };
    },
    autoPerfRT(url, responseTime, result) {
      context.perf.emit('network', { url: maskAddress(url), responseTime, ...result });
    },
    autoKestrelNetwork(url, responseTime, result) {
      if (options._autoKestrelLog === true) monitor.network(url, responseTime, result);
    },
    interceptXHR() {
      interceptXHR(monitored, report);
    },
    interceptFetch() {
      interceptFetch(monitored, report);
    },
    start() {
      if (options._autoKestrelLog === true || options._autoPerfLog === true) {
        monitor.interceptXHR();
        monitor.interceptFetch();
      }
      if (options._autoKestrelLog === true) {
        window.removeEventListener('click', onClick, true);
        window.addEventListener('click', onClick, true);
      }
    },
  };

  function report(url: string, responseTime: number, result: NetworkResult): void {
    monitor.autoPerfRT(url, responseTime, result);
    monitor.autoKestrelNetwork(url, responseTime, result);
  }

  function onClick(event: Event): void {
    const { target } = event;
    // The trail reads the target's rendered text, which lays the page out; in a
    // task of its own that work does not lengthen the tap the page answers.
    setTimeout(() => monitor.trace(`【${String(appId())}】ui.click: ${clickTrail(target)}`), 0);
  }

  return monitor;
}
