// Tracking marks on page elements.
import { AUTO_LOG_FLAG } from './format';

/** The element's parameters from `data-params`, else `data-element-params`; invalid JSON gives none. */
export function getTrackParamsFromDataset(element: HTMLElement): Record<string, unknown> {
  const text = element.dataset.params ?? element.dataset.elementParams;
  if (!text) return {};
  try {
    const params: unknown = JSON.parse(text);
    return typeof params === 'object' && params !== null && !Array.isArray(params) ? (params as Record<string, unknown>) : {};
  } catch (error) {
    console.warn('data-params不是合法的JSON', text, error);
    return {};
  }
}

export interface DatasetRecord {
  elementId: string | undefined;
  region: string | undefined;
  params: Record<string, unknown>;
}

/** Element id, region and parameters of an automatic record from a marked element. */
export const datasetRecord = (element: HTMLElement): DatasetRecord => ({
  elementId: element.dataset.elementId,
  region: element.dataset.regionId,
  params: { [AUTO_LOG_FLAG]: true, ...getTrackParamsFromDataset(element) },
});

/** The clicked element or its nearest ancestor that is marked for automatic taps. */
export function tapTarget(start: EventTarget | null): HTMLElement | undefined {
  let node = start instanceof Node ? start : null;
  while (node) {
    if (node instanceof HTMLElement && node.dataset.elementId && node.dataset.autoTap !== '0') return node;
    node = node.parentNode;
  }
  return undefined;
}
