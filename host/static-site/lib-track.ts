// The static site's tracking loader: the tracking SDK as the global
// `lib.track`. Its beacons go to the collector of the site that served it,
// and it finds its companion scripts next to itself.
import { createLibTrack, libNamespace } from '@orv/client/lib-track/factory';

const served = document.currentScript instanceof HTMLScriptElement ? new URL(document.currentScript.src) : window.location;
const collector = `${served.origin}/`;
const scripts = `${served.origin}/static-site/`;

libNamespace().track = createLibTrack({
  collectorHosts: { dev: collector, qa: collector, prod: collector },
  scriptFolders: { dev: scripts, qa: scripts, prod: scripts },
});
