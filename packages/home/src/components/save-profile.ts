import { appEventBus } from '@orv/client';
import { showToast } from 'vant';
import { closeWebView } from '../services/host';
import { isSaved, personalApi, type PersonalApi, type ProfileEdit } from '../services/personal';

/** The app message on which the user-info page, in its own web view, loads the profile again. */
export const PROFILE_REFRESH = 'personal.userInfo.refresh';

export interface SaveProfileOptions {
  api?: Pick<PersonalApi, 'savePersonalProfile'>;
  toast?: (message: string) => void;
  emit?: (name: string, payload: Record<string, unknown>) => void;
}

/**
 * Saves one edit of the profile and, once saved, tells the user-info page.
 * A refusal shows the back end's reason; a save that got no reply shows
 * nothing (the request function has already shown what the user must know).
 * Resolves whether the edit was saved.
 */
export async function saveProfileEdit(edit: ProfileEdit, options: SaveProfileOptions = {}): Promise<boolean> {
  const { api = personalApi, toast = (message: string) => void showToast(message), emit = (name, payload) => appEventBus.emit(name, payload) } = options;
  const reply = await api.savePersonalProfile(edit);
  if (!isSaved(reply)) {
    if (reply?.errorMsg) toast(reply.errorMsg);
    return false;
  }
  emit(PROFILE_REFRESH, {});
  return true;
}

/**
 * The save of an editor that closes its web view once the edit is saved. A
 * tap while a save is on its way does nothing, so one edit saves once.
 */
export function createSaveAndClose(close: () => unknown = closeWebView, options?: SaveProfileOptions) {
  let saving = false;
  return async function saveAndClose(edit: ProfileEdit): Promise<void> {
    if (saving) return;
    saving = true;
    try {
      if (await saveProfileEdit(edit, options)) void close();
    } finally {
      saving = false;
    }
  };
}
