// Page globals the CRM's page shell and frame share with the host's scripts.
import type { UserInfo } from '@orv/client';

declare global {
  interface AppRecord {
    /** Start-up times in milliseconds, begun by the page's first inline script. */
    timeLog?: Record<string, number>;
    /** The signed-in user, once the host has given it. */
    userInfo?: UserInfo & { passport?: string };
    [key: string]: unknown;
  }

  interface Window {
    App?: AppRecord;
    /** The UI kit's toast, set at start-up for every part of the package. */
    toast?: (message: string) => void;
  }

  /** Build settings read by the package (see src/frame/settings.ts for the hosts). */
  interface ImportMetaEnv {
    readonly VITE_CRM_PLAIN_IMAGE_HOST?: string;
    readonly VITE_CRM_LOCAL_MODE?: string;
    readonly VITE_CRM_DEV_USER_ID?: string;
    readonly VITE_CRM_DEV_SESSION?: string;
  }
}

export {};
