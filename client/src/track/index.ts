// The client library's tracking wrapper over the document's tracking SDK.
import libTrack, { type LibTrack } from '../track-sdk';
import { createTrack, type Track as TrackWrapper } from './track';

const Track: TrackWrapper<LibTrack> = createTrack(libTrack);

export default Track;

export const {
  init,
  setConfig,
  tracking,
  baseTracking,
  getSpm,
  getUserId,
  clearViewCache,
  send,
  urlUtmParser,
  getLastPage,
  setUtmParams,
  getRefererSpm,
} = Track;
export { libTrack };
export { createTrack, type Track } from './track';
export type { TrackApp, TrackOptions, TrackUser, TrackingRecord } from './records';
export type { TrackBaseRecord } from './base-record';
export type { TrackSdk } from './dispatch';
