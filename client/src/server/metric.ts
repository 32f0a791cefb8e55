import { metricLogger } from './globals';
import { withoutQuery } from './url';

// Each package starts from this page; the page part of the metric leaves it out.
const START_PAGE_FILE = 'index.html';

const startTimes = new Map<string, number>();

/** Two requests to one URL in flight together share the entry: the later start is measured. */
export function markStart(url: string): void {
  startTimes.set(url, Date.now());
}

export function logNetworkMetric(url: string, status: number): void {
  const logger = metricLogger();
  if (!logger) return;
  try {
    logger.log('network.error', {
      s: status,
      p: location.pathname.replace(/\//g, '').replace(START_PAGE_FILE, ''),
      u: encodeURIComponent(withoutQuery(url)),
      ts: Date.now() - (startTimes.get(url) ?? Date.now()),
    });
  } catch (error) {
    console.error(error);
  }
}
