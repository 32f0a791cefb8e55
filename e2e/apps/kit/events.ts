export interface FixtureEvent {
  name: string;
  payload: unknown;
}

/** Every event the fixture's widgets emitted, in order, for the tests to read. */
export const fixtureEvents: FixtureEvent[] = [];

export function recordEvent(name: string, payload: unknown): void {
  fixtureEvents.push({ name, payload: JSON.parse(JSON.stringify(payload)) });
}
