// The launcher's loads: the favourites and the catalogue into the store, the
// recent apps from host storage, and the app messages that ask for a reload.
import type { AppEventMessage } from '@orv/client';
import type { CatalogueApi, ProcessTemplate, TemplateGroup } from '../../services/catalogue';
import type { OaRequestOptions } from '../../services/oa-request';
import { RECENT_UPDATE_MESSAGE } from '../../store/app-list';

/** Sent by the favourites editor after a save. */
export const COMMON_UPDATE_MESSAGE = 'appList.common.update';
/** The editor's web view closes as it sends; the launcher asks a moment later. */
export const COMMON_RELOAD_DELAY_MS = 100;
/** How long a reload waits for the host to keep the recent list it read; a host that never answers holds nothing up. */
export const RECENT_WAIT_MS = 300;

export interface LauncherLoaderOptions {
  api: Pick<CatalogueApi, 'getAppListNew' | 'getCommonApps'>;
  dispatch(type: string, payload?: unknown): Promise<unknown>;
  setTimer?: (run: () => void, ms: number) => unknown;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createLauncherLoader({ api, dispatch, setTimer = (run, ms) => window.setTimeout(run, ms) }: LauncherLoaderOptions) {
  async function loadCommon(options: OaRequestOptions): Promise<void> {
    const reply = await api.getCommonApps(options);
    await dispatch('appList/setCommonApps', (reply?.data ?? []) as ProcessTemplate[]);
  }

  /** The catalogue's groups, also kept in the store. */
  async function loadCatalogue(options: OaRequestOptions): Promise<TemplateGroup[]> {
    const reply = await api.getAppListNew({}, options);
    const groups = reply?.data?.searchResult ?? [];
    await dispatch('appList/setAppGroups', groups);
    return groups;
  }

  /** Re-reads the recent apps; settles once the store holds them, or after the wait. */
  const updateRecent = () => Promise.race([dispatch('appList/updateRecentApps'), delay(RECENT_WAIT_MS)]);

  return {
    loadCommon,
    loadCatalogue,
    updateRecent,
    /** Favourites and recent apps after the catalogue; a failed catalogue request skips them. */
    async reloadAll(options: OaRequestOptions): Promise<TemplateGroup[]> {
      const groups = await loadCatalogue(options);
      await Promise.all([loadCommon(options).catch(() => undefined), updateRecent().catch(() => undefined)]);
      return groups;
    },
    onMessage(message: AppEventMessage): void {
      if (message.method === COMMON_UPDATE_MESSAGE) setTimer(() => void loadCommon({ unLoading: true }).catch(() => undefined), COMMON_RELOAD_DELAY_MS);
      if (message.method === RECENT_UPDATE_MESSAGE) void updateRecent().catch(() => undefined);
    },
  };
}

export type LauncherLoader = ReturnType<typeof createLauncherLoader>;
