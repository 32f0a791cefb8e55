import type { PersonalProfile } from '../../services/personal';

/** However long the back end or the host takes, the skeleton and the pull-to-refresh spinner go after this long. */
export const LOADING_LIMIT_MS = 3000;

/** The page's fields that a refresh fills. */
export interface PersonalState {
  info: PersonalProfile;
  /** The profile gave no reply: the head card shows the failure state, not an empty profile. */
  profileFailed: boolean;
  messageNum: unknown;
  bbsNum: unknown;
  loveNum: unknown;
  hasNewVersion: unknown;
  userInfo: Record<string, unknown>;
  clientInfo: Record<string, unknown>;
  skeletonVisible: boolean;
  isLoading: boolean;
}

/** Where a refresh takes its data from; each resolves nothing when its source failed. */
export interface PersonalSources {
  profile(): Promise<PersonalProfile | undefined>;
  unreadMessages(): Promise<{ data?: { moduleTypeUnreadJson?: unknown } } | undefined>;
  blessingReadState(): Promise<{ isRead?: unknown } | undefined>;
  circleUnread(): Promise<{ data?: unknown } | undefined>;
  /** The host may never answer. */
  clientInfo(): Promise<Record<string, unknown> | undefined>;
  userInfo(): Promise<Record<string, unknown> | undefined>;
  /** Whether the app store has a newer version. */
  hasNewVersion(userInfo: Record<string, unknown>, clientInfo: Record<string, unknown>): Promise<boolean>;
}

export interface RefreshTimers {
  setTimeout(handler: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

const pageTimers: RefreshTimers = {
  setTimeout: (handler, ms) => window.setTimeout(handler, ms),
  clearTimeout: (handle) => window.clearTimeout(handle),
};

/**
 * The refresh of the personal centre: its sources one after the other, each
 * count cleared just before its own request (so its dot goes while the
 * request is under way). An exception ends the sequence; the loading state
 * ends with the sequence, or at the latest `LOADING_LIMIT_MS` after the
 * latest refresh began. Refreshes may overlap: the last reply sets a field.
 */
export function createPersonalRefresh(state: PersonalState, sources: PersonalSources, timers: RefreshTimers = pageTimers): () => Promise<void> {
  let limit: number | undefined;

  function endLoading(): void {
    state.skeletonVisible = false;
    state.isLoading = false;
  }

  return async function refresh(): Promise<void> {
    if (limit !== undefined) timers.clearTimeout(limit);
    limit = timers.setTimeout(() => {
      limit = undefined;
      endLoading();
    }, LOADING_LIMIT_MS);
    try {
      const profile = await sources.profile();
      state.profileFailed = profile === undefined;
      state.info = profile ?? {};
      state.messageNum = '';
      const unread = await sources.unreadMessages();
      if (unread?.data) state.messageNum = unread.data.moduleTypeUnreadJson;
      state.loveNum = '';
      state.loveNum = (await sources.blessingReadState())?.isRead;
      state.bbsNum = '';
      state.bbsNum = (await sources.circleUnread())?.data;
      state.clientInfo = (await sources.clientInfo()) ?? {};
      state.userInfo = (await sources.userInfo()) ?? {};
      state.hasNewVersion = await sources.hasNewVersion(state.userInfo, state.clientInfo);
    } catch (error) {
      console.log('ERROR:', error);
    }
    endLoading();
  };
}
