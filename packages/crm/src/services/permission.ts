import { Server } from '@orv/client';
import { crmConfig } from '../config/config';

export const MENU_TREE_PATH = '/perm/exportV2/queryMenuTree';

/**
 * Asks the permission service for the user's tree. Silent: a failure shows
 * nothing, the stored list stays. A page of the host's package store (not
 * served over http) has no origin the service accepts, so the host carries it.
 */
export function requestPermissionTree(address: string = location.href): Promise<unknown> {
  return (
    Server.ajax({
      url: `${crmConfig.pmHost}${MENU_TREE_PATH}`,
      method: 'GET',
      data: { category: 'CRM,ltllinecrm', flag: 0 },
      silent: true,
      byNative: !address.startsWith('http'),
    }) ?? Promise.reject(new Error('the permission request could not be built'))
  );
}
