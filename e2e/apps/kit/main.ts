/*
 * Mounts the widget kit's fixture page and exposes its recorded events and its openers on
 * `window.kitFixture`, each opener forwarding to the mounted root.
 */
import { createApp } from 'vue';
import { QvdToast } from '@orv/ui/kit';
import FixtureRoot from './FixtureRoot.vue';
import { fixtureEvents, type FixtureEvent } from './events';

interface KitFixture {
  events: FixtureEvent[];
  openPicker(): void;
  openCascade(): void;
  createToast(txt: string, time: number): unknown;
}

declare global {
  interface Window {
    kitFixture: KitFixture;
  }
}

const app = createApp(FixtureRoot);
app.use(QvdToast);
const root = app.mount('#app') as InstanceType<typeof FixtureRoot>;

window.kitFixture = {
  events: fixtureEvents,
  openPicker: () => root.openPicker(),
  openCascade: () => root.openCascade(),
  // The block body drops the root's result, so callers get undefined.
  createToast: (txt, time) => {
    root.createToast(txt, time);
  },
};
