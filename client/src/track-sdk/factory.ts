// The tracking SDK without the page's instance: for a loader that makes its
// own (the static site's) and for the companion scripts that share its namespace.
export { createLibTrack, type TrackAddresses } from './sdk';
export { libNamespace, type LibNamespace, type PerfScript } from './host-globals';
export type { LibTrack } from './types';
