// Converts a sent record into the parameter record of the host's `app.base.track`.
import { PAGEVIEW_ELEMENT, STAY_ELEMENT } from './spm';
import type { LibTrackRecord, NativeTrackParams, TrackModel } from './types';

function trackingType(eventType: unknown, spm: string): string | undefined {
  if (eventType === 'tap') return 'click';
  if (eventType !== 'view') return undefined;
  if (spm.includes(STAY_ELEMENT)) return 'pvDuration';
  if (spm.includes(PAGEVIEW_ELEMENT)) return 'pageview';
  return 'exposure';
}

function typeData(type: string, record: LibTrackRecord): Record<string, unknown> {
  const [, pageName, region, elementId] = record.spm.split('.');
  switch (type) {
    case 'pageview':
      return { pageName, referSpm: record.refer_spm, referPageName: record.refer_spm };
    case 'pvDuration':
      return { pageName, duration: record.stay_duration, referPageName: record.refer_spm };
    default:
      return { pageName, region, elementId };
  }
}

/** The host parameter record, or undefined (with a warning) for an event type the host does not know. */
export function nativeTrackParams(record: LibTrackRecord, model: TrackModel): NativeTrackParams | undefined {
  const type = trackingType(record.event_type, record.spm);
  if (!type) {
    console.warn(`unexpected eventType:${String(record.event_type)}`);
    return undefined;
  }
  return {
    type,
    [`${type}Data`]: typeData(type, record),
    module: record.module ?? 'app',
    subModule: record.subModule ?? 'lib-track',
    bundle: { name: model.businessTags.appId },
    priority: record.priority ?? 0,
    extraDict: { ...record.business_tags, ...model.utm, timestamp: record.timestamp, device_model: model.deviceModel },
  };
}
