// The icon service on the CRM gateway: menu groups and the user's quick entries.
import { Server } from '@orv/client';
import { crmConfig } from '../frame/config';
import type { MenuGroup } from '../menu/types';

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
