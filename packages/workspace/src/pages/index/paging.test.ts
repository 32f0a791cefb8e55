import { describe, expect, it } from 'vitest';
import { pagingList, type PagingInstance } from './paging';

describe('paging hand-over', () => {
  const paging: PagingInstance = { isAdaptorAppVersion: true, isThirdSystem: (address) => address.startsWith('https://other'), emitPageList: () => undefined };

  it('lists every task with an address, with the passport rule and the list type added', () => {
    const list = [
      { id: 1, url: 'https://bridge.example/p?a=1' },
      { id: 2 },
      { id: 3, url: 'https://x.example/old', detailUrl: 'https://other.example/t/3' },
    ];
    // Task 2 has no address and drops out; task 3 shows `detailUrl` winning over `url`. The list
    // type is joined with `&` or `?` depending on the address after the passport rule.
    expect(pagingList(list, paging, (address) => (address.includes('bridge') ? `${address}&passport=p` : address))).toEqual([
      { id: 1, url: 'https://bridge.example/p?a=1&passport=p&fromWMListType=todo', isThirdSystem: false },
      { id: 3, url: 'https://other.example/t/3?fromWMListType=todo', isThirdSystem: true },
    ]);
  });
});
