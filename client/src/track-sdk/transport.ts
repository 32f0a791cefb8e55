// The two ways a record leaves the page: the newer host bridge's
// `app.base.track`, else an image beacon to the collector.
import type { TrackAddresses } from './addresses';
import { voDiruva } from '../host';
import { nativeTrackParams } from './native-params';
import { environment, type SdkOptions } from './options';
import type { LibTrackRecord, NativeTrackParams, TrackModel } from './types';

const MAX_ENCODED_LENGTH = 2048;
const BEACON_PATH = 'plover/new_mlog2/image.gif';

export interface TransportContext {
  model: TrackModel;
  options: SdkOptions;
  addresses: TrackAddresses;
}

export function createTransport({ model, options, addresses }: TransportContext) {
  function imageLog(encoded: string): void {
    const image = new Image();
    image.src = `${addresses.collectorHosts[environment(options)]}${BEACON_PATH}?body=${encoded}`;
  }

  function nativeLog(params: NativeTrackParams): void {
    const bridge = voDiruva();
    if (!bridge) return;
    // The host's answer says nothing the SDK acts on.
    Promise.resolve(bridge.call('app.base.track', params)).catch(() => undefined);
  }

  /** Long records lose their `urlPath` first; a record still too long goes all the same. */
  function encodeRecord(record: LibTrackRecord): string {
    let encoded = encodeURIComponent(JSON.stringify(record));
    if (encoded.length <= MAX_ENCODED_LENGTH) return encoded;
    delete record.business_tags.urlPath;
    const json = JSON.stringify(record);
    encoded = encodeURIComponent(json);
    if (encoded.length > MAX_ENCODED_LENGTH) console.warn(`参数过长(${encoded.length})，可能会被截断！`, json);
    return encoded;
  }

  function reportLog(record: LibTrackRecord): void {
    if (options._autoPrintLog) console.log('track spm:', record.spm, record);
    if (voDiruva() && options._closeNativeLog !== true) {
      const params = nativeTrackParams(record, model);
      if (!params) return;
      if (options._autoPrintLog) console.log('nativeTrackParams:', params);
      nativeLog(params);
      return;
    }
    imageLog(encodeRecord(record));
  }

  return { imageLog, nativeLog, reportLog };
}
