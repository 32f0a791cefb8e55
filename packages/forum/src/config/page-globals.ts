// Globals of the forum's page: what the host page's scripts set, and the
// record the start-up leaves for the pages.
import type { RootGlobals } from '@orv/ui/frame';
import { FORUM_PACKAGE_NAME } from '@orv/ui/mixins/forum';
import type { ComponentPublicInstance } from 'vue';

export const PACKAGE_SUFFIX = `_${FORUM_PACKAGE_NAME}`;

/** The signed-in user as the host names it, with the forum's own record of the user merged in once the page is up. */
export interface UserRecord {
  /** 1 signed in, 0 not. */
  isLogin?: number;
  session?: string;
  userName?: string;
  /** The session, sent in the `passport` header. */
  passport?: string;
  jobNumber?: string;
  userId?: string;
  avatarUrl?: string;
  [field: string]: unknown;
}

export interface TrackingLoaderConfig {
  appId?: string;
  appType?: string;
  userId?: string;
  pageNameHandler?: (url: string) => unknown;
}

/** The forum's own view of the window's globals. */
export interface ForumWindow extends RootGlobals {
  /** The root view, once mounted, and the signed-in user. */
  app?: { app?: ComponentPublicInstance; userInfo: UserRecord; isLoadend?: boolean };
  lib?: { track?: { init(config: TrackingLoaderConfig): void; setConfig(config: TrackingLoaderConfig): void } };
  code_env?: string;
  resourceEndTime?: number;
  isWebpSupported?: boolean;
  isGoingLogin?: boolean;
}
