import { isObjectLike } from '../values';

// Values the browser sends as they are; everything else that is an object goes out as JSON.
const PASS_THROUGH = ['ArrayBuffer', 'DataView', 'Blob', 'File', 'String', 'URLSearchParams', 'FormData'];

function typeName(value: object): string {
  return Object.prototype.toString.call(value).slice(8, -1);
}

export function encodeBody(data: unknown, passThrough = true): unknown {
  if (!isObjectLike(data)) return data;
  if (passThrough && PASS_THROUGH.some((name) => typeName(data).includes(name))) return data;
  return JSON.stringify(data);
}
