/** What the topic fixture shows its tests on `window.topicFixture`. */
export interface TopicFixture {
  ready: boolean;
  /** Card events in the order they came: name and first argument. */
  events: Array<{ name: string; payload: unknown }>;
  failure?: string;
}

declare global {
  interface Window {
    topicFixture: TopicFixture;
  }
}

export const topicFixture: TopicFixture = { ready: false, events: [] };
