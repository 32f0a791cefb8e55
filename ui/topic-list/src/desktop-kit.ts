import { Button, showFailToast, showSuccessToast, showToast } from 'vant';
import type { Component } from 'vue';

export interface DesktopMessage {
  success(text: string): void;
  warning(text: string): void;
  error(text: string): void;
}

/** The desktop page's own UI kit: a button with a `loading` prop and a message service. */
export interface DesktopKit {
  Button: Component;
  message: DesktopMessage;
}

// Stands in until the desktop page hands over its own kit.
const vantKit: DesktopKit = {
  Button,
  message: {
    success: (text) => showSuccessToast(text),
    warning: (text) => showToast(text),
    error: (text) => showFailToast(text),
  },
};

let kit: DesktopKit = vantKit;

/** Lets a desktop page draw the card's buttons and messages with its own kit. */
export function setDesktopKit(next: Partial<DesktopKit>): void {
  kit = { ...kit, ...next };
}

export function desktopKit(): DesktopKit {
  return kit;
}
