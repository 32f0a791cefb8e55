export interface FixtureEvent {
  name: string;
  payload: unknown;
}

export interface FrameFixture {
  /** Everything the pages saw happen, in order. */
  events: FixtureEvent[];
  /** Set once the root is mounted. */
  started: boolean;
  /** Moves the package's router to a path. */
  go: ((path: string) => void) | null;
  /** Asks for a confirmation through the home page's `$orvDialog`. */
  confirm: (() => void) | null;
}

declare global {
  interface Window {
    frameFixture: FrameFixture;
  }
}

export const frameFixture: FrameFixture = { events: [], started: false, go: null, confirm: null };

export function recordEvent(name: string, payload: unknown = null): void {
  frameFixture.events.push({ name, payload });
}
