import { deviceMethods } from './device';
import { messageMethods } from './message';
import { networkMethods } from './network';
import { pictureMethods } from './pictures';
import { storageMethods } from './storage';
import { systemMethods } from './system';
import { titleBarMethods } from './title-bar';
import type { MethodTable } from './types';
import { userMethods } from './user';
import { windowMethods } from './window';

/** Every `ZelBridge` method the host answers. */
export const methodTable: MethodTable = {
  ...systemMethods,
  ...titleBarMethods,
  ...windowMethods,
  ...pictureMethods,
  ...networkMethods,
  ...userMethods,
  ...storageMethods,
  ...messageMethods,
  ...deviceMethods,
};
