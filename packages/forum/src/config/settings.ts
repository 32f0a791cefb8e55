// Build-time settings of the forum: hosts and the error reporter's address.
// Each comes from a `VITE_FORUM_*` variable; the production values are in
// the package's .env, the preview build's in config/preview.env, and a
// variable set in the build's environment wins. Every host ends in "/".

const env = import.meta.env;
const setting = (value: string | undefined): string => value ?? '';

export interface EnvironmentHosts {
  /** The maker's main web site, whose "plover/mlog2" takes the log in development and test. */
  mainWeb: string;
  /** Base path of the request layer. */
  home: string;
  /** Base of every forum endpoint. */
  oa: string;
  /** Host of the static pages; the forum's own pages live under its package name there. */
  static: string;
  /** Image host of relative picture paths. */
  image: string;
}

export interface ForumSettings {
  /** VITE_FORUM_MAIN_WEB_HOST_DEV, _HOME_HOST_DEV, _STATIC_HOST_DEV, _IMAGE_HOST_DEV; the forum back end of development is its home host. */
  development: EnvironmentHosts;
  /** VITE_FORUM_MAIN_WEB_HOST_TEST, _HOME_HOST_TEST, _OA_HOST_TEST, _STATIC_HOST_TEST; pictures come from the development image host. */
  test: EnvironmentHosts;
  /** VITE_FORUM_MAIN_WEB_HOST_PROD, _HOME_HOST_PROD, _OA_HOST_PROD, _STATIC_HOST_PROD, _IMAGE_HOST_PROD (the image CDN). */
  production: EnvironmentHosts;
  /** The log host of production (VITE_FORUM_LOG_HOST). */
  productionLogHost: string;
  /** The maker's main domain: its ".mp4" addresses are videos (VITE_FORUM_MAIN_DOMAIN). */
  mainDomain: string;
  /** The forum's web site, whose pages shared links open outside the app, without a trailing "/" (VITE_FORUM_WEB_SITE). */
  webSite: string;
  /** The debug page inside the development micro-frontend container, the debug page's jump test (VITE_FORUM_MICRO_DEBUG_PAGE_DEV). */
  microDebugPage: string;
  /** The picture of a shared topic without pictures (VITE_FORUM_SHARE_LOGO). */
  shareLogo: string;
  /** Host name of the company's home web site, whose "/download.html" asks for the app (VITE_FORUM_HOME_SITE_HOST). */
  homeSiteHost: string;
}

const developmentHome = setting(env.VITE_FORUM_HOME_HOST_DEV);
const developmentImage = setting(env.VITE_FORUM_IMAGE_HOST_DEV);

export const forumSettings: ForumSettings = {
  development: {
    mainWeb: setting(env.VITE_FORUM_MAIN_WEB_HOST_DEV),
    home: developmentHome,
    oa: developmentHome,
    static: setting(env.VITE_FORUM_STATIC_HOST_DEV),
    image: developmentImage,
  },
  test: {
    mainWeb: setting(env.VITE_FORUM_MAIN_WEB_HOST_TEST),
    home: setting(env.VITE_FORUM_HOME_HOST_TEST),
    oa: setting(env.VITE_FORUM_OA_HOST_TEST),
    static: setting(env.VITE_FORUM_STATIC_HOST_TEST),
    image: developmentImage,
  },
  production: {
    mainWeb: setting(env.VITE_FORUM_MAIN_WEB_HOST_PROD),
    home: setting(env.VITE_FORUM_HOME_HOST_PROD),
    oa: setting(env.VITE_FORUM_OA_HOST_PROD),
    static: setting(env.VITE_FORUM_STATIC_HOST_PROD),
    image: setting(env.VITE_FORUM_IMAGE_HOST_PROD),
  },
  productionLogHost: setting(env.VITE_FORUM_LOG_HOST),
  mainDomain: setting(env.VITE_FORUM_MAIN_DOMAIN),
  webSite: setting(env.VITE_FORUM_WEB_SITE),
  microDebugPage: setting(env.VITE_FORUM_MICRO_DEBUG_PAGE_DEV),
  shareLogo: setting(env.VITE_FORUM_SHARE_LOGO),
  homeSiteHost: setting(env.VITE_FORUM_HOME_SITE_HOST),
};
