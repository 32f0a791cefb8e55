// Where the SDK sends beacons and finds its companion scripts, per environment.
import { clientConfig, type TrackHosts } from '../config';

export interface TrackAddresses {
  /** Collector hosts, each ending in "/". */
  collectorHosts: TrackHosts;
  /** Folders of the companion scripts (kestrel.js, perf.js), each ending in "/". */
  scriptFolders: TrackHosts;
}

export const configuredAddresses = (): TrackAddresses => ({
  collectorHosts: clientConfig.track.collectorHosts,
  scriptFolders: clientConfig.track.scriptFolders,
});
