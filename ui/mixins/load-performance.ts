// Load-time records of the forum: sent once per package load, by whichever
// page mounts first.
import { Env } from '@orv/client';
import {
  loadingStartTime,
  log,
  metricLogger,
  navigationTiming,
  packageRecord,
  resourceEndTime,
  trackingLoader,
} from './page-globals';

export interface PackageManifest {
  name?: string;
  version?: string;
}

/**
 * Module state shared by all pages, so a second page's mount sends nothing.
 */
let recorded = false;

function markLoadEnd(): void {
  const record = packageRecord();
  if (record && !record.isLoadend) record.isLoadend = true;
}

export function recordLoadPerformance(pkg: PackageManifest = {}): void {
  markLoadEnd();
  const timing = navigationTiming();
  // Without timing the flag stays unset, so a later call can still record; the load-end mark above
  // is made either way.
  if (!timing || recorded) return;
  recorded = true;

  const start = timing.navigationStart;
  // A missing time becomes NaN, which carries through the subtractions below instead of throwing.
  const loadingStart = loadingStartTime() ?? Number.NaN;
  const resourceEnd = resourceEndTime() ?? Number.NaN;
  const now = Date.now();

  trackingLoader()?.pageview('webperformance', {
    app_type: '11',
    page_name: 'webperformance',
    element_id: 'pageview',
    event_type: 'view',
    n: pkg.name,
    v: pkg.version,
    s: start,
    l: loadingStart,
    f: now,
  });

  const envInfo = Env.getAppEnvInfo();
  // Offsets from navigation start, where the page view above sends absolute times: start 1000 and
  // loading 1200 give `l` 1200 there, 200 here. `s` is the start there but the resource offset
  // here.
  metricLogger()?.log('performance', {
    n: pkg.name,
    v: pkg.version,
    ct: Env.getPlatform().charAt(0),
    nv: envInfo.version ?? '',
    t: envInfo.appType ?? '',
    s: resourceEnd - start,
    l: loadingStart - start,
    f: now - start,
  });

  log(
    `加载信息 loading 显时间  ：${loadingStart - start}ms\n` +
      `      ,资源加载时间  : ${resourceEnd - loadingStart}ms\n` +
      `      ,代码执行时间  ：${now - resourceEnd}ms\n` +
      `      ,首页显示时间  ：${now - start}ms`,
  );
}
