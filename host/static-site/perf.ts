// Stand-in for the tracking SDK's performance script: keeps the events it is
// fed (and whether it was started), so a test can read them back.
import { libNamespace, type PerfScript } from '@orv/client/lib-track/factory';

const LIMIT = 1000;
const events: Array<{ name: string; payload: unknown; time: number }> = [];
let started = false;

interface PerfStandIn extends PerfScript {
  readonly started: boolean;
  readonly events: ReadonlyArray<{ name: string; payload: unknown; time: number }>;
}

const perf: PerfStandIn = {
  initPerf() {
    started = true;
  },
  emitEvent(name, payload) {
    events.push({ name, payload, time: Date.now() });
    if (events.length > LIMIT) events.shift();
  },
  get started() {
    return started;
  },
  get events() {
    return events.slice();
  },
};
libNamespace()._perf = perf;
