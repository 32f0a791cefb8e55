/*
 * Answers the page's handshake, which fails when the verifyFails setting is on, and its questions
 * about whether the host supports a method.
 */
import { fail, ok, text, type MethodTable } from './types';

import type { HostSettings } from '../settings';
import type { BridgeResult } from '../types';

export function verifyResult(settings: Readonly<HostSettings>): BridgeResult {
  return settings.verifyFails ? fail(-1, '验证失败') : ok();
}

export const systemMethods: MethodTable = {
  'system.verify': ({ host }) => verifyResult(host.settings),
  'system.isInterfaceSupported': ({ params, host }) => ok({ supported: host.supports(text(params.method)) }),
};
