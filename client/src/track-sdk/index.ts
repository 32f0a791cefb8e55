// The tracking SDK `lib-track`: one instance per document, created when this
// module is first loaded.
import { createLibTrack } from './sdk';

const libTrack = createLibTrack();

export default libTrack;
export { createLibTrack, type TrackAddresses } from './sdk';
export { defaultPageName } from './page-name';
export type {
  AutoTrackModule,
  LibTrack,
  LibTrackRecord,
  LogListener,
  NativeTrackParams,
  NetworkResult,
  PageNameHandler,
  TrackBusinessTags,
  TrackConfig,
  TrackEventSystem,
  TrackModel,
  TrackParams,
} from './types';
