// Globals of the forum's page: what the host page's scripts set, and the
// record the start-up leaves for the pages.
import { FORUM_PACKAGE_NAME } from '@orv/ui/mixins/forum';
import type { ComponentPublicInstance } from 'vue';
import type { ForumGlobals } from './globals';
import type { UserRecord } from './user';

export const PACKAGE_SUFFIX = `_${FORUM_PACKAGE_NAME}`;

export interface TrackingLoaderConfig {
  appId?: string;
  appType?: string;
  userId?: string;
  pageNameHandler?: (url: string) => unknown;
}

/** The forum's own view of the window's globals. */
export interface ForumWindow extends ForumGlobals {
  /** The root view, once mounted, and the signed-in user. */
  app?: { app?: ComponentPublicInstance; userInfo: UserRecord; isLoadend?: boolean };
  lib?: { track?: { init(config: TrackingLoaderConfig): void; setConfig(config: TrackingLoaderConfig): void } };
  code_env?: string;
  resourceEndTime?: number;
  isWebpSupported?: boolean;
  isGoingLogin?: boolean;
}
