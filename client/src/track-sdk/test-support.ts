// Test helpers: a fresh SDK on a chosen URL, and the beacons it sent.
import { vi } from 'vitest';
import { createLibTrack } from './sdk';
import type { LibTrack, LibTrackRecord } from './types';

export const TEST_ADDRESSES = {
  collectorHosts: { dev: 'https://dev-collector.test/', qa: 'https://qa-collector.test/', prod: 'https://collector.test/' },
  scriptFolders: { dev: 'https://dev-static.test/lt/', qa: 'https://qa-static.test/lt/', prod: 'https://static.test/lt/' },
};

/** Image sources the SDK set, in order. */
export const beaconUrls: string[] = [];

class RecordingImage {
  set src(url: string) {
    beaconUrls.push(url);
  }
}

/** The records of the beacons sent so far, decoded as the collector decodes them. */
export function sentRecords(): LibTrackRecord[] {
  return beaconUrls.map((url) => JSON.parse(new URL(url).searchParams.get('body') ?? 'null') as LibTrackRecord);
}

/** Puts the page on `url` with an empty history state and makes a fresh SDK there. */
export function freshTrack(url = '/app/index.html#/order/list'): LibTrack {
  window.history.replaceState(null, '', url);
  window.localStorage.clear();
  beaconUrls.length = 0;
  vi.stubGlobal('Image', RecordingImage);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return createLibTrack(TEST_ADDRESSES);
}
