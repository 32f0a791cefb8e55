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
