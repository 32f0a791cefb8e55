import { createApp } from 'vue';
import type { HostEmulator } from '../../src/emulator';
import App from './App.vue';
import { emulator } from './shell-context';

declare global {
  interface Window {
    __HOST__?: HostEmulator;
    __ZEL_HOST__?: { attach(win: Window): void };
  }
}

window.__HOST__ = emulator;
// Called by the hook at document start of every web view page; the frame says which web view it is.
window.__ZEL_HOST__ = {
  attach(win: Window) {
    const frame = win.frameElement as HTMLElement | null;
    emulator.attach(win, frame?.dataset.webView);
  },
};

createApp(App).mount('#app');
