// Stand-in for the tracking SDK's monitoring script: keeps the monitoring
// records the page hands it, so a test can read them back from the page.
import { libNamespace } from '@orv/client/lib-track/factory';

const LIMIT = 1000;
const records: Array<Record<string, unknown>> = [];

const lib = libNamespace();
lib._kestrel = (record) => {
  records.push({ ...record });
  if (records.length > LIMIT) records.shift();
};
Object.defineProperty(lib, '_kestrelRecords', { configurable: true, get: () => records.slice() });
