/*
 * Puts the client library's tracking object on the window for tests to call.
 */
import libTrack, { type LibTrack } from '@orv/client/lib-track';

declare global {
  interface Window {
    libTrack: LibTrack;
  }
}

window.libTrack = libTrack;
