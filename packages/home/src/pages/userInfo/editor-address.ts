import { webViewUrl } from '@orv/client';
import type { PersonalProfile } from '../../services/personal';
import { staticAddress } from '../../components/common';

export type EditorKey = 'avatar' | 'nickname' | 'sign' | 'birthday';

interface EditorTarget {
  path: string;
  /** The profile field an editor gets as `val`, when it gets one. */
  field?: 'headImage' | 'nickName' | 'signature';
  /** Texts the user typed can hold "&", "#" or "%": they travel encoded. */
  encoded: boolean;
  /** The avatar editor shows the picture in a full-screen web view with a light status bar. */
  fullScreen: boolean;
}

export const editorTargets: Readonly<Record<EditorKey, EditorTarget>> = {
  avatar: { path: 'modifyAvatar', field: 'headImage', encoded: false, fullScreen: true },
  nickname: { path: 'editNickname', field: 'nickName', encoded: true, fullScreen: false },
  sign: { path: 'editSign', field: 'signature', encoded: true, fullScreen: false },
  birthday: { path: 'editBirthday', encoded: false, fullScreen: false },
};

const EDITORS_PATH = 'orv-home/#/userInfo/';

function isEditorKey(key: string): key is EditorKey {
  return Object.hasOwn(editorTargets, key);
}

function queryText(target: EditorTarget, profile: PersonalProfile, query?: Record<string, string | number>): string {
  if (query) return `?${Object.entries(query).map(([name, value]) => `${name}=${value}`).join('&')}`;
  if (!target.field) return '';
  const value = profile[target.field] ?? '';
  return `?val=${target.encoded ? encodeURIComponent(value) : value}`;
}

/** The host address that opens the editor of `key` in a web view of its own; undefined for a key without an editor. */
export function editorAddress(key: string, profile: PersonalProfile, query?: Record<string, string | number>): string | undefined {
  if (!isEditorKey(key)) return undefined;
  const target = editorTargets[key];
  const page = staticAddress(`${EDITORS_PATH}${target.path}${queryText(target, profile, query)}`);
  return webViewUrl(page, target.fullScreen ? { immersive: true, statusBarType: 'light' } : {});
}
