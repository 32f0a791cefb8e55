// What the app centre talks to; tests hand in fakes under the same key.
import { showToast } from 'vant';
import 'vant/es/toast/style/index';
import { trackTap } from '../../services/host';
import { homeApi } from '../../services/home';
import type { FunctionItem } from '../../components/Function/function-item';
import type { Category } from './utils';

/**
 * A list may be absent; `markEditStatus` and `markCategories` turn that into an empty one.
 */
export interface AllButtonsReply {
  homePageButtonList?: FunctionItem[];
  categoryVOList?: Category[];
  homePageButtonIdString?: string;
}

export interface AppCentreServices {
  getAllButtons(): Promise<AllButtonsReply | undefined>;
  /**
   * A resolved promise is not yet a success: the page stays in edit mode on undefined and on a
   * result of '0'. `preferenceString` holds comma-separated ids in the order shown.
   */
  saveCustomButtons(body: { preferenceString: string }): Promise<{ result?: unknown } | undefined>;
  toast(message: string, icon?: 'success' | 'cross'): void;
  track(record: { element_id: string; region: string }): void;
}

export const APP_CENTRE_SERVICES = 'appCentreServices';

export const appCentreServices: AppCentreServices = {
  getAllButtons: () => homeApi.getAllButtons<AllButtonsReply>(),
  saveCustomButtons: (body) => homeApi.saveCustomButtons<{ result?: unknown }>(body),
  // `void` drops what `showToast` returns, so callers get no handle on the toast.
  toast: (message, icon) => void showToast({ message, icon, className: 'orv-home__text-toast' }),
  track: trackTap,
};
