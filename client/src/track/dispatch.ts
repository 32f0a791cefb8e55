// Hands one completed record to the tracking SDK operation of its event type.
import type { LibTrack } from '../track-sdk';

export type TrackSdk = Pick<
  LibTrack,
  'init' | 'setConfig' | 'tap' | 'pageview' | 'view' | 'viewOnce' | 'pageviewStayDuration' | 'clearViewCache' | 'getReferrerSPM'
>;

export function dispatch(sdk: TrackSdk, record: Record<string, unknown>): void {
  const { event_type: eventType, element_id: elementId, region, page_name: pageName } = record;
  record.elementId = elementId;
  record.eventType = eventType;
  record.pageName = pageName;
  delete record.event_type;
  delete record.region;
  console.log(`页面${String(pageName)}埋点上报`, record);

  switch (eventType) {
    case 'tap':
      sdk.tap(elementId, region, record);
      break;
    case 'view':
      if (elementId === 'pageview') sdk.pageview(pageName, record);
      else if (elementId === 'pageview_stay_duration') sdk.pageviewStayDuration(pageName, record);
      else sdk.view(elementId, region, record);
      break;
    case 'viewOnce':
      sdk.viewOnce(elementId, region, record);
      break;
    case undefined:
    case null:
    case '':
      console.warn('event_type 必填');
      break;
    default:
      // Other event types are not tracked.
      break;
  }
}
