// Apart from the header, so that a package's start-up can provide its host
// without loading the header itself.
import type { InjectionKey } from 'vue';
import type { Router } from 'vue-router';

/** What the header's own bar asks of the package: the host's title bar shown or hidden, and its back step. */
export interface OwnBarHost {
  showTitleBar(show: boolean): Promise<unknown>;
  back(router: Router): void;
}

/** Where a package provides its `OwnBarHost` (`app.provide(OWN_BAR_HOST, …)`). */
export const OWN_BAR_HOST: InjectionKey<OwnBarHost> = Symbol('own-bar-host');
