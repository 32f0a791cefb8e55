// Exposure of marked elements: the first time one is half in view it sends a
// view record and is marked viewed.
import { datasetRecord } from './dataset';

const WATCHED = '[data-auto-view]:not([data-viewed])';
const VIEWED = '[data-auto-view][data-viewed]';
const HALF = 0.5;

export interface Exposure {
  /** Starts watching (once); nothing happens without the browser's observers. */
  start(): void;
  /** Marks viewed elements (of the group, when given) unviewed and watches them again. */
  rearm(group?: string): void;
}

export function createExposure(sendView: (elementId: unknown, region: unknown, params: Record<string, unknown>) => void): Exposure {
  let exposureObserver: IntersectionObserver | undefined;
  let bodyObserver: MutationObserver | undefined;

  function onIntersection(entries: IntersectionObserverEntry[], observer: IntersectionObserver): void {
    for (const entry of entries) {
      if (!entry.isIntersecting || entry.intersectionRatio < HALF) continue;
      const element = entry.target as HTMLElement;
      const { elementId, region, params } = datasetRecord(element);
      sendView(elementId, region, params);
      element.setAttribute('data-viewed', '1');
      observer.unobserve(element);
    }
  }

  function watchUnder(node: Node): void {
    if (!exposureObserver || !(node instanceof Element)) return;
    if (node.matches(WATCHED)) exposureObserver.observe(node);
    node.querySelectorAll(WATCHED).forEach((element) => exposureObserver?.observe(element));
  }

  // A list that puts rows in or takes them out changes its own element once
  // for each row: its subtree is looked through once for all of them, not
  // once for each record.
  function watchChanged(records: MutationRecord[]): void {
    new Set(records.map((record) => record.target)).forEach(watchUnder);
  }

  return {
    start() {
      if (typeof MutationObserver === 'undefined' || typeof IntersectionObserver === 'undefined') return;
      exposureObserver ??= new IntersectionObserver(onIntersection, { rootMargin: '0px', threshold: HALF });
      watchUnder(document.documentElement);
      if (!bodyObserver && document.body) {
        bodyObserver = new MutationObserver(watchChanged);
        bodyObserver.observe(document.body, { childList: true, subtree: true });
      }
    },
    rearm(group) {
      document.querySelectorAll<HTMLElement>(VIEWED).forEach((element) => {
        if (group !== undefined && element.dataset.groupId !== group) return;
        element.removeAttribute('data-viewed');
        exposureObserver?.observe(element);
      });
    },
  };
}
