import { ok, text, type MethodTable } from './types';

// One text per key, shared by every web view of the host.
export const storageMethods: MethodTable = {
  'storage.getItem': ({ params, host }) => ok({ text: host.storage.get(text(params.key)) ?? null }),
  'storage.setItem': ({ params, host }) => {
    host.storage.set(text(params.key), text(params.text));
    return ok();
  },
};
