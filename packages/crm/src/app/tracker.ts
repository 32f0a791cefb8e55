// The tracking wrapper on its own, so it can load after the first screen.
export { Track } from '@orv/client';
