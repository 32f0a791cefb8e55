// Page globals the CRM's page shell and frame share with the host's scripts.
// Globals are shared by every package of the one type check, so each is
// declared the same way wherever it is declared.

declare global {
  interface Window {
    /** The UI kit's toast, set at start-up for every part of the package (its first argument is the text). */
    toast?: (...args: unknown[]) => unknown;
  }

  /** Build settings read by the package (see src/config/settings.ts for the hosts). */
  interface ImportMetaEnv {
    readonly VITE_CRM_PLAIN_IMAGE_HOST?: string;
    readonly VITE_CRM_LOCAL_MODE?: string;
    readonly VITE_CRM_DEV_USER_ID?: string;
    readonly VITE_CRM_DEV_SESSION?: string;
    readonly VITE_CRM_STAY_ENDPOINT?: string;
  }
}

export {};

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The package store; `crmState` reads its state with the package's types. */
    $store: import('vuex').Store<Record<string, unknown>>;
  }
}
