// The tracking wrapper with its SDK on their own, so they can load after the first screen.
export { Track } from '@orv/client';
