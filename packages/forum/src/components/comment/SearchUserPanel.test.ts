/*
 * Mounts the colleague search panel with a search function provided under `SEARCH_USER` and
 * follows a query from the input to the rows and the chosen user. `typeQuery` enters the text and
 * waits for the reply, so the checks after it see the finished list.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { SEARCH_USER, type SearchUser } from './search-user';
import SearchUserPanel from './SearchUserPanel.vue';

function panel(searchUser: SearchUser) {
  return mount(SearchUserPanel, { props: { params: { manual: true } }, global: { provide: { [SEARCH_USER as symbol]: searchUser } } });
}

async function typeQuery(wrapper: ReturnType<typeof panel>, text: string) {
  await wrapper.find('input').setValue(text);
  // Lets the search promise settle and the panel redraw.
  await flushPromises();
}

describe('SearchUserPanel', () => {
  it('sends nothing and shows nothing for a query of spaces', async () => {
    const search = vi.fn<SearchUser>();
    const wrapper = panel(search);
    await typeQuery(wrapper, '   ');
    expect(search).not.toHaveBeenCalled();
    expect(wrapper.find('.search-user-results').text()).toBe('');
  });

  // An empty result gets a message, but a failure shows nothing, so it is not mistaken for "no
  // matches".
  it.each([
    { case: 'no users', answer: () => Promise.resolve({ result: '1', users: [] }), shown: '搜索不到相关结果' },
    { case: 'a failure', answer: () => Promise.reject(new Error('down')), shown: '' },
  ])('shows "$shown" after $case', async ({ answer, shown }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrapper = panel(answer);
    await typeQuery(wrapper, '王');
    expect(wrapper.find('.search-user-results').text()).toBe(shown);
  });

  it('lists the matches with nickname and department and hands over the chosen one', async () => {
    const search = vi.fn<SearchUser>(async () => ({
      result: '1',
      users: [
        { userId: '1', name: '王芳', nickName: '', departName: '客服中心' },
        { userId: '2', name: '王磊', nickName: '磊哥', departName: '干线运输部' },
      ],
    }));
    const wrapper = panel(search);
    await typeQuery(wrapper, ' 王 ');
    // The spaces around the query are trimmed before the search is called.
    expect(search).toHaveBeenCalledWith({ name: '王' });
    const rows = wrapper.findAll('.search-user-row');
    expect(rows.map((row) => row.find('.search-user-name').text())).toEqual(['王芳', '王磊 (昵称：磊哥)']);
    await rows[1].trigger('click');
    // The chosen user is merged with the panel's `params` and the mention's fields. `value` is the
    // name even though this user has a nickname.
    expect(wrapper.emitted('select')).toEqual([
      [{ manual: true, userId: '2', name: '王磊', nickName: '磊哥', departName: '干线运输部', id: '2', denotationChar: '@', index: '', value: '王磊' }],
    ]);
  });
});
