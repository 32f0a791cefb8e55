import { fail, ok, text, type MethodTable } from './types';

export const systemMethods: MethodTable = {
  'system.verify': ({ host }) => (host.settings.verifyFails ? fail(-1, '验证失败') : ok()),
  'system.isInterfaceSupported': ({ params, host }) => ok({ supported: host.supports(text(params.method)) }),
};
