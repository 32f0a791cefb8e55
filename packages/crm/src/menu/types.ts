import type { SubMenuEntry } from '../store/menu';

/** An entry of a CRM menu group, as the icon service sends it. */
export interface MenuIcon {
  id: number;
  name: string;
  iconUrl?: string;
  /** A web address, or a path on the static host. */
  enterUrl?: string;
  /** The entry's key; it names the native plug-ins. */
  alias?: string;
  /** Present (even empty): the entry opens the sub-menu page. */
  childIcons?: SubMenuEntry[] | null;
  /** Open the target without the host's title bar. */
  hideNativeHeader?: boolean;
  /** The name of the group the entry was found in, for the quick entries. */
  groupName?: string;
}

export interface MenuGroup {
  name: string;
  alias?: string;
  icons?: MenuIcon[];
}
