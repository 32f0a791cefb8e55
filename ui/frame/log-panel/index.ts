// The in-page debug log panel, an entry of its own so a package that shows
// none does not bundle it: `<LogPanel ref="log" :debug="Config.debug" …/>`,
// fed through `addLog`.
export { default as LogPanel } from './LogPanel.vue';
export type LogPanelInstance = InstanceType<typeof import('./LogPanel.vue').default>;
