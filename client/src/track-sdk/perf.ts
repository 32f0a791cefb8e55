// The performance companion script: loaded at the window's load event and fed
// page changes, hides and request results.
import type { TrackAddresses } from './addresses';
import { libNamespace } from './host-globals';
import { environment, type SdkOptions } from './options';
import type { PageState } from './page-state';
import { loadScript } from './script-loader';

export interface PerfChannel {
  /** Hands an event to the performance script when it is there and `autoPerfLog` holds. */
  emit(name: 'pageChange' | 'hidden' | 'network', payload?: unknown): void;
}

export function createPerfChannel(options: SdkOptions, page: PageState, addresses: TrackAddresses): PerfChannel {
  const start = (): void => {
    if (options._autoPerfLog !== true || libNamespace()._perf) return;
    loadScript(`${addresses.scriptFolders[environment(options)]}perf.js`)
      .then(() => libNamespace()._perf?.initPerf?.(page, options))
      .catch((error: unknown) => console.warn(error));
  };
  if (document.readyState === 'complete') queueMicrotask(start);
  else window.addEventListener('load', start);
  return {
    emit(name, payload) {
      if (options._autoPerfLog !== true) return;
      const perf = libNamespace()._perf;
      if (typeof perf?.emitEvent === 'function') perf.emitEvent(name, payload);
    },
  };
}
