// The home package's build settings (packages/home/.env, overridden by the
// build's environment). Hosts that are paths stand for the page's own origin.

export interface EnvironmentHosts {
  main: string;
  sso: string;
  pm: string;
  static: string;
  home: string;
  img: string;
}

export interface HomeSettings {
  hosts: { dev: EnvironmentHosts; qa: EnvironmentHosts; prod: EnvironmentHosts };
  /** Production log collector host; dev and qa collect on their main host. */
  logHost: string;
  /** User id of the HarmonyOS mode, whose bridge gives a passport but no user record. */
  harmonyUserId: string;
  /** Device id of the Client-Info text in HarmonyOS mode. */
  harmonyDeviceId: string;
  /** The IT self-service desk (account unlock); it has no test environment. */
  itServiceHosts: { dev: string; prod: string };
}

const env = import.meta.env;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const homeSettings: HomeSettings = {
  hosts: {
    dev: {
      main: text(env.VITE_HOME_MAIN_HOST_DEV),
      sso: text(env.VITE_HOME_SSO_HOST_DEV),
      pm: text(env.VITE_HOME_PM_HOST_DEV),
      static: text(env.VITE_HOME_STATIC_HOST_DEV),
      home: text(env.VITE_HOME_HOME_HOST_DEV),
      img: text(env.VITE_HOME_IMG_HOST_DEV),
    },
    qa: {
      main: text(env.VITE_HOME_MAIN_HOST_QA),
      sso: text(env.VITE_HOME_SSO_HOST_QA),
      pm: text(env.VITE_HOME_PM_HOST_QA),
      static: text(env.VITE_HOME_STATIC_HOST_QA),
      home: text(env.VITE_HOME_HOME_HOST_QA),
      // qa has no image host of its own.
      img: text(env.VITE_HOME_IMG_HOST_DEV),
    },
    prod: {
      main: text(env.VITE_HOME_MAIN_HOST_PROD),
      sso: text(env.VITE_HOME_SSO_HOST_PROD),
      pm: text(env.VITE_HOME_PM_HOST_PROD),
      static: text(env.VITE_HOME_STATIC_HOST_PROD),
      home: text(env.VITE_HOME_HOME_HOST_PROD),
      img: text(env.VITE_HOME_IMG_HOST_PROD),
    },
  },
  logHost: text(env.VITE_HOME_LOG_HOST_PROD),
  harmonyUserId: text(env.VITE_HOME_HARMONY_USER_ID),
  harmonyDeviceId: text(env.VITE_HOME_HARMONY_DEVICE_ID),
  itServiceHosts: { dev: text(env.VITE_HOME_IT_HOST_DEV), prod: text(env.VITE_HOME_IT_HOST_PROD) },
};
