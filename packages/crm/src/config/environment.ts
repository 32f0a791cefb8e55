// Where the page runs, fixed at load: inside the host app or not, and the
// platform record, which follows the window.
import { createEnvironmentWatch, isInHostApp, type PlatformRecord } from '@orv/ui/frame';

export const PlatformInfo: PlatformRecord = createEnvironmentWatch().platformInfo;

export const inHostApp: boolean = isInHostApp();
