export { default as LogPanel } from './LogPanel.vue';
