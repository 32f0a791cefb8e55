/*
 * Installs a selection of the widgets, each into a fresh Vue app, and checks that app.component
 * finds the very same object under the widget's name.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from 'vue';
import * as widgets from '.';
import { BaseChart } from './chart';

const installable = { ...widgets, BaseChart };

describe('widget install', () => {
  it.each(['OrvScrollList', 'ScrollTabs', 'Blank', 'Search', 'OrvSkeleton', 'BaseChart'] as const)(
    '%s registers under its own name',
    (name) => {
      const app = createApp({});
      app.use(installable[name]);
      expect(app.component(name)).toBe(installable[name]);
    },
  );
});
