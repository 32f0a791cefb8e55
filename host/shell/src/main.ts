import { createApp } from 'vue';
import type { HostEmulator } from '../../src/emulator';
import App from './App.vue';
import { touchFromMouse } from './mouse-touch';
import { listenForPhoneKeys, pressPhoneKey, type PhoneKey } from './phone-keys';
import { emulator, hostState } from './shell-context';

declare global {
  interface Window {
    __HOST__?: HostEmulator;
    __ZEL_HOST__?: { attach(win: Window): void };
  }
}

const press = (key: PhoneKey) => pressPhoneKey(key, emulator, hostState);

window.__HOST__ = emulator;
// Called by the hook at document start of every web view page; the frame says which web view it is.
window.__ZEL_HOST__ = {
  attach(win: Window) {
    const frame = win.frameElement as HTMLElement | null;
    emulator.attach(win, frame?.dataset.webView);
    touchFromMouse(win);
    // The keys work wherever the focus is: in the shell or in a page.
    listenForPhoneKeys(win, press);
  },
};
listenForPhoneKeys(window, press);

createApp(App).mount('#app');
