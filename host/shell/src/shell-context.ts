import { HostEmulator } from '../../src/emulator';
import { createHostState } from './host-state';
import { createShellFront } from './shell-front';

// One host per shell page: the emulator, its reactive mirror and the file chooser.
const shellFront = createShellFront();

export const emulator = new HostEmulator({ front: shellFront.front });
export const hostState = createHostState(emulator);
export const chooser = shellFront.chooser;
