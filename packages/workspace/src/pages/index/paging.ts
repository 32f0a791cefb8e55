// The host's paging of to-do pages (the static site's `PagingLib`): a host
// that supports it shows the tapped task and lets the user page through the
// others without coming back to the list.
import type { TaskRecord } from '../../services/task-center';

export interface PagingTask {
  id: TaskRecord['id'];
  url: string;
  isThirdSystem: boolean;
}

export interface PagingInstance {
  readonly isAdaptorAppVersion: boolean;
  isThirdSystem(address: string): boolean;
  emitPageList(pages: { currentId: TaskRecord['id']; currentIndex: number; list: PagingTask[] }): void;
}

interface PagingWindow {
  PagingLib?: new () => PagingInstance;
  pagingLib?: PagingInstance;
}

const pagingWindow = () => window as unknown as PagingWindow;

/** A fresh instance for this activation of the to-do panel, when the page loaded the helper. */
export function renewPaging(): void {
  const Paging = pagingWindow().PagingLib;
  if (Paging) pagingWindow().pagingLib = new Paging();
}

export const currentPaging = (): PagingInstance | undefined => pagingWindow().pagingLib;

/** The pages the host may page through: every task with an address, marked as coming from the to-do list. */
export function pagingList(list: readonly TaskRecord[], paging: PagingInstance, withPassport: (address: string) => string): PagingTask[] {
  return list.flatMap((task) => {
    const address = task.detailUrl || task.url;
    if (!address) return [];
    const url = withPassport(address);
    return [{ id: task.id, url: `${url}${url.includes('?') ? '&' : '?'}fromWMListType=todo`, isThirdSystem: paging.isThirdSystem(address) }];
  });
}
