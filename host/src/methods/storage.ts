import { ok, text, type MethodTable } from './types';

// One text per key, shared by every web view of the host. A page may hand
// over a structured value (the workspace's recent apps); the host keeps it as
// JSON text, which the page reads back either way.
function storedText(value: unknown): string {
  return typeof value === 'string' || value === undefined || value === null ? text(value) : JSON.stringify(value);
}

export const storageMethods: MethodTable = {
  'storage.getItem': ({ params, host }) => ok({ text: host.storage.get(text(params.key)) ?? null }),
  'storage.setItem': ({ params, host }) => {
    host.storage.set(text(params.key), storedText(params.text));
    return ok();
  },
};
