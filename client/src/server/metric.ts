import { metricLogger, type RequestWindow } from './globals';
import { withoutQuery } from './url';

// Each package starts from this page; the page part of the metric leaves it out.
const START_PAGE_FILE = 'index.html';

export interface NetworkMetric {
  /** Two requests to one URL in flight together share the entry: the later start is measured. */
  markStart(url: string): void;
  log(url: string, status: number): void;
}

export function createNetworkMetric(win: RequestWindow): NetworkMetric {
  const startTimes = new Map<string, number>();
  return {
    markStart(url) {
      startTimes.set(url, Date.now());
    },
    log(url, status) {
      const logger = metricLogger(win);
      if (!logger) return;
      try {
        logger.log('network.error', {
          s: status,
          p: win.location.pathname.replace(/\//g, '').replace(START_PAGE_FILE, ''),
          u: encodeURIComponent(withoutQuery(url)),
          ts: Date.now() - (startTimes.get(url) ?? Date.now()),
        });
      } catch (error) {
        console.error(error);
      }
    },
  };
}
