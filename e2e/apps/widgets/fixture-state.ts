/** What the page tells the test: how often it refreshed and loaded, and what it shows. */
export interface WidgetsFixture {
  refreshes: number;
  loads: number;
  entries: string[];
  allLoaded: boolean;
  activeTab: string | number | undefined;
  chart: { getOption(): unknown } | undefined;
  /** The scroll list, whose `scroll` is the touch scroller itself. */
  list: { scroll: unknown } | undefined;
}

declare global {
  interface Window {
    widgetsFixture: WidgetsFixture;
  }
}
