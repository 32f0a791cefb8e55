import { installZelBridge } from '@orv/bridge';
import { HostEmulator } from './emulator';
import type { HostSettings } from './settings';
import type { AndroidCall, AnswerHandler, BridgeResult, HostRequest, IosCall, PickedFile, WebView } from './types';

export interface FakeHostOptions {
  /** The page window (default: the test's jsdom window). */
  window?: Window;
  settings?: Partial<HostSettings>;
  autoAck?: boolean;
  autoReply?: boolean;
  installBridge?: boolean;
}

export interface FakeHost {
  emulator: HostEmulator;
  /** The web view that shows the test's window. */
  webView: WebView;
  requests: HostRequest[];
  ack(id?: string): void;
  reply(id: string, result: BridgeResult): void;
  /** Delivers `ZelBridge.notifyEvent(name, payload)` with the payload as given. */
  event(name: string, payload: unknown): void;
  answer(method: string, handler: AnswerHandler): void;
  /** Files the next picture or file choice hands back (default: none, i.e. the user cancels). */
  pick(files: Array<File | Blob>): void;
  verify(): Promise<void>;
  flush(): Promise<void>;
  androidCalls: AndroidCall[];
  iosCalls: IosCall[];
  dispose(): void;
}

function toPicked(file: File | Blob, at: number): PickedFile {
  const name = 'name' in file && typeof file.name === 'string' ? file.name : `file${at + 1}`;
  return { name, type: file.type, blob: file };
}

/** A headless host around a jsdom window, for unit tests of page code. */
export function createFakeHost(options: FakeHostOptions = {}): FakeHost {
  const win = options.window ?? window;
  let picks: PickedFile[] = [];
  const emulator = new HostEmulator({
    front: { chooseFiles: async () => picks.splice(0) },
    settings: options.settings,
    autoAck: options.autoAck,
    autoReply: options.autoReply,
  });
  const webView = emulator.openWebView(win.location.href);
  emulator.attach(win, webView.id);
  if (options.installBridge ?? true) installZelBridge(win);

  const flush = () => emulator.idle();

  return {
    emulator,
    webView,
    requests: emulator.requests,
    ack: (id) => emulator.ack(id),
    reply: (id, result) => emulator.reply(id, result),
    event: (name, payload) => emulator.schedule(() => win.ZelBridge?.notifyEvent(name, payload)),
    answer: (method, handler) => emulator.answer(method, handler),
    pick(files) {
      picks = files.map(toPicked);
    },
    async verify() {
      const bridge = win.ZelBridge;
      if (!bridge) throw new Error('createFakeHost: the page has no ZelBridge to verify');
      let result: BridgeResult | undefined;
      const before = emulator.requests.length;
      bridge.call('system.verify', {}, (reply) => {
        result = reply;
      });
      await flush();
      const request = emulator.requests.slice(before).find((candidate) => candidate.method === 'system.verify');
      // The test may hold acknowledgements or answers back; the handshake still goes through.
      if (request && !emulator.isAcked(request.id)) emulator.ack(request.id);
      if (request && result === undefined) emulator.reply(request.id, { code: 0, data: {} });
      await flush();
      if (!result || Number(result.code) !== 0) {
        throw new Error(`createFakeHost: system.verify answered ${JSON.stringify(result)}`);
      }
    },
    flush,
    androidCalls: emulator.androidCalls,
    iosCalls: emulator.iosCalls,
    dispose() {
      emulator.dispose();
      // A later host in the same window starts with a fresh, unverified bridge.
      Reflect.deleteProperty(win, 'ZelBridge');
    },
  };
}
