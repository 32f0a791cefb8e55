// Pictures and board types that the forum's widgets share.
import anonymousAvatar from '../../assets/topic-list/anonymous.png?no-inline';
import { forumSettings } from '../../config/settings';

const CDN_PICTURES = `${forumSettings.production.image}zelfile/static-resource/`;

/** Shown for users without an avatar and to fill up a theme's participant avatars. */
export const DEFAULT_AVATAR = `${CDN_PICTURES}default_avatar.png`;

/** Shown for anonymous authors: a picture file of the package, which the image filters treat as any other address. */
export const ANONYMOUS_AVATAR = anonymousAvatar;

/** The picture of a shared theme without a logo of its own. */
export const SHARE_LOGO = `${CDN_PICTURES}forum/share-logo.svg`;

/** Shown for board and function entries without a logo. */
export const DEFAULT_BLOCK_LOGO = `${CDN_PICTURES}forum/block-logo.svg`;

export interface BlockType {
  id: number;
  name: string;
  code: 'rootBlock' | 'menuTree' | 'firstBlock' | 'system' | 'secondBlock' | 'function';
}

/** The board types by their `blockType` id. */
export const BLOCK_TYPES: readonly BlockType[] = [
  { id: 0, name: '板块管理', code: 'rootBlock' },
  { id: 1, name: '菜单树', code: 'menuTree' },
  { id: 2, name: '一级板块', code: 'firstBlock' },
  { id: 3, name: '系统', code: 'system' },
  { id: 4, name: '二级板块', code: 'secondBlock' },
  { id: 5, name: '功能', code: 'function' },
];
