// What tests of page code use of the emulator: the headless fake host around a
// jsdom window, the settings and sample records it answers from, and the
// shapes of what it records.
export { createFakeHost, type FakeHost, type FakeHostOptions } from './fake-host';
export { defaultSettings, type HostSettings } from './settings';
export { sampleClientInfo, sampleLocation } from './samples';
export type { HostEmulator } from './emulator';
export type { BridgeResult, HostRequest, TitleBarState, VoDiruvaCall, WebView, WebViewOptions } from './types';
