import { HostEmulator } from '../../src/emulator';
import { sampleHomeDialogs } from '../../src/samples';
import { createHostState } from './host-state';
import { createShellFront } from './shell-front';

// One host per shell page: the emulator, its reactive mirror and the file chooser.
const shellFront = createShellFront();

// The sample home dialogs wait, so the home tab shows its pop-ups as a host does.
export const emulator = new HostEmulator({ front: shellFront.front, settings: { homeDialogs: sampleHomeDialogs(window.location.origin) } });
export const hostState = createHostState(emulator);
export const chooser = shellFront.chooser;

// `?phone-only` leaves out the settings panel and the tracking collector: a
// phone's host draws nothing beside the web view, and the benchmark measures
// a page without their request log and collector polling redrawn on its thread.
export const phoneOnly = new URLSearchParams(window.location.search).has('phone-only');
