// A one-second clock that pages read through the event hub: each tick adds
// the real time since the previous one, so a page that was paused (timers
// held back in the background) catches up on its next tick.
import EMA, { type EventHandler, type EventHub } from '../src/ema';

export const TICK_EVENT = 'lib.tick';

export type TickListener = EventHandler<[elapsed: number, clock: number]>;

export interface Tick {
  startTick(initial?: number): void;
  stopTick(): void;
  setTime(value: number): void;
  $ontick(listener: TickListener): boolean;
  $offtick(listener?: unknown): boolean;
}

export function createTick(hub: EventHub = EMA): Tick {
  let clock = 0;
  let running = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastTickAt = 0;

  function tick(): void {
    // Armed first, so that a throwing listener does not stop the clock.
    timer = setTimeout(tick, 1000);
    const now = Date.now();
    const elapsed = now - lastTickAt;
    lastTickAt = now;
    clock += elapsed;
    hub.fire(TICK_EVENT, elapsed, clock);
  }

  return {
    startTick(initial) {
      if (running) return;
      running = true;
      clock = initial || Date.now();
      lastTickAt = Date.now();
      timer = setTimeout(tick, 1000);
    },
    stopTick() {
      running = false;
      clearTimeout(timer);
      timer = undefined;
    },
    setTime(value) {
      clock = value;
    },
    $ontick: (listener) => hub.bind(TICK_EVENT, listener),
    $offtick: (listener) =>
      typeof listener === 'function' ? hub.unbind(TICK_EVENT, listener as TickListener) : hub.unbind(TICK_EVENT),
  };
}
