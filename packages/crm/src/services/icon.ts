// The icon service on the CRM gateway: menu groups and the user's quick entries.
import { Server } from '@orv/client';
import { crmConfig } from '../config/config';

/** An entry of a sub-menu list. */
export interface SubMenuEntry {
  name: string;
  iconUrl?: string;
  enterUrl?: string;
}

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

interface Reply<T> {
  data?: T;
}

function request<T>(action: string, method: 'GET' | 'POST', data?: Record<string, unknown>): Promise<Reply<T>> {
  const sent = Server.ajax({ url: `${crmConfig.crmHost}${action}`, method, data });
  return (sent ?? Promise.reject(new Error(`the request to ${action} could not be built`))) as Promise<Reply<T>>;
}

export function queryMenuGroups(): Promise<Reply<MenuGroup[]>> {
  return request('icon/getIconsByLevel', 'GET');
}

export function queryCustomizedIcons(): Promise<Reply<Array<number | string>>> {
  return request('icon/queryCustomizedIcons', 'GET');
}

export function updateCustomizedIcons(ids: readonly number[]): Promise<Reply<unknown>> {
  return request('icon/updateCustomizedIcons', 'POST', { customizedIcons: ids });
}
