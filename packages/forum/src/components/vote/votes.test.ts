/*
 * Follows votes in post HTML from placeholder to live card. Strings of placeholder markup are put
 * into an editor-like root; the ids are read back out of it, or the placeholders are replaced by
 * cards whose services are fakes. The fake services record the ids asked for, and promises are
 * flushed after mounting because a card draws its vote only once its request has settled. The last
 * group mounts the card component directly and fires the events of the inner vote component by
 * hand, to see what reaches the message channel and the toast.
 */
import { TopicVote } from '@lumen-vue/orv-topic-list';
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import QuillVoteDisplay from './QuillVoteDisplay.vue';
import { VOTE_SERVICES, type VoteServices } from './vote-services';
import { collectVotes, mountVotes, votePlaceholders } from './votes';

const placeholder = (id: string, className = 'quill-vote') => `<vote class="${className}" data-id="${id}" data-title="t${id}"><span class="vote-icon"></span></vote>`;

/**
 * An open single-choice vote: `endTime` is 86,400,000 ms (one day) ahead of now, so it cannot
 * expire during a run, and no option is chosen by the user yet. Option ids append a digit to the
 * vote's id, so vote 11 has 111 and 112.
 */
function voteRecord(id: string) {
  return {
    id,
    relevanceId: 77,
    title: `vote ${id}`,
    isMultiple: 0,
    status: 1,
    endTime: Date.now() + 86_400_000,
    userNum: 1,
    voteOptions: [
      { id: `${id}1`, content: 'yes', proportion: 100, isUserVote: 0, voteCount: 1, voteUserAvatarList: [] },
      { id: `${id}2`, content: 'no', proportion: 0, isUserVote: 0, voteCount: 0, voteUserAvatarList: [] },
    ],
  };
}

/**
 * By default every id gets a successful record; a case passes its own `answer` to make the load
 * fail. `asked` keeps the ids in call order, turned into strings.
 */
function fakeServices(answer: (id: string) => Record<string, unknown> = (id) => ({ result: '1', vote: voteRecord(id) })): VoteServices & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    getVote: vi.fn(async (id) => {
      asked.push(String(id));
      return answer(String(id));
    }),
    emit: vi.fn(),
    toast: vi.fn(),
  };
}

/**
 * Cases search from the returned root and not from the document, so blocks of other roots do not
 * count.
 */
function content(html: string): HTMLElement {
  const root = document.createElement('div');
  root.className = 'ql-editor';
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

describe('collectVotes', () => {
  // Without a root the summary is empty and says nothing about votes, while a root without votes
  // says 0 and an empty list. Ids keep document order and duplicates are not merged. The older
  // class is not collected, though `votePlaceholders` does accept it for display.
  it.each([
    { case: 'no root', html: undefined, summary: {} },
    { case: 'no vote blocks', html: '<p>text</p>', summary: { hasVote: 0, voteIdList: [] } },
    { case: 'two blocks in order', html: `${placeholder('5')}<p>x</p>${placeholder('3')}`, summary: { hasVote: 1, voteIdList: ['5', '3'] } },
    { case: 'the same block twice', html: `${placeholder('5')}${placeholder('5')}`, summary: { hasVote: 1, voteIdList: ['5', '5'] } },
    { case: 'only older blocks', html: placeholder('9', 'tinymce-vote'), summary: { hasVote: 0, voteIdList: [] } },
  ])('gives the summary for $case', ({ html, summary }) => {
    expect(collectVotes(html === undefined ? undefined : content(html))).toEqual(summary);
  });

  it('searches the root element of a component', () => {
    expect(collectVotes({ $el: content(placeholder('4')) })).toEqual({ hasVote: 1, voteIdList: ['4'] });
  });
});

describe('mountVotes', () => {
  it('replaces each placeholder by its own card, each with its own request', async () => {
    const root = content(`<p>a</p>${placeholder('11')}<p>b</p>${placeholder('12')}`);
    const services = fakeServices();
    mountVotes(votePlaceholders(root), { services });
    await flushPromises();
    expect(services.asked).toEqual(['11', '12']);
    expect(root.querySelectorAll('.quill-vote')).toHaveLength(0);
    const cards = [...root.querySelectorAll('.quill-vote-display')];
    expect(cards.map((card) => card.querySelector('.vote-header')?.textContent)).toEqual(['【单选】vote 11', '【单选】vote 12']);
    // The card's own root element takes the placeholder's position between the two paragraphs; the
    // div it was mounted in does not end up in the post.
    expect(root.children[1].className).toBe('quill-vote-display');
  });

  // Only the class differs from a current block; the id is read from the same `data-id` attribute,
  // so the request asks for '21'.
  it('turns the older placeholder into a card when the post has no current one', async () => {
    const root = content(`<div class="tinymce-vote" data-id="21" data-title="old"></div>`);
    const services = fakeServices();
    mountVotes(votePlaceholders(root), { services });
    await flushPromises();
    expect(services.asked).toEqual(['21']);
    expect(root.querySelectorAll('.quill-vote-display .vote-header')).toHaveLength(1);
  });

  // The request itself resolves, but with result '0' and no vote. The card's outer element stays
  // in the post without a vote header.
  it('draws nothing in the place of a vote that does not load', async () => {
    const root = content(placeholder('31'));
    mountVotes(votePlaceholders(root), { services: fakeServices(() => ({ result: '0', errorMsg: 'gone' })) });
    await flushPromises();
    expect(root.querySelector('.quill-vote-display')?.innerHTML).not.toContain('vote-header');
  });

  // Both cards get the same click on the first option. The number of marked boxes afterwards is 1
  // for the reader and 0 when `disabled` is passed through `mountVotes`.
  it.each([
    { case: 'a reader', disabled: false, chosen: 1 },
    { case: 'a read-only card', disabled: true, chosen: 0 },
  ])('lets $case choose an option: $chosen', async ({ disabled, chosen }) => {
    const root = content(placeholder('41'));
    mountVotes(votePlaceholders(root), { disabled, services: fakeServices() });
    await flushPromises();
    (root.querySelector('.checkbox-box') as HTMLElement).click();
    await flushPromises();
    expect(root.querySelectorAll('.checkbox-box.actived')).toHaveLength(chosen);
  });
});

describe('QuillVoteDisplay', () => {
  // Provides the services under the same injection key that `mountVotes` uses, and returns the
  // inner vote component so a case can emit its events without clicking through a vote.
  async function card(services: VoteServices) {
    const wrapper = mount(QuillVoteDisplay, { props: { id: 51 }, global: { provide: { [VOTE_SERVICES as symbol]: services } } });
    await flushPromises();
    return wrapper.findComponent(TopicVote);
  }

  // The message carries the id as the string '51' although the prop is the number 51, and
  // `topicId` is the record's `relevanceId`, 77.
  it('tells the other web views about a vote with the placeholder id and the topic, then thanks the reader', async () => {
    const services = fakeServices();
    (await card(services)).vm.$emit('success', voteRecord('51'), 0);
    expect(services.emit).toHaveBeenCalledWith('waterfall.vote.update', { id: '51', topicId: 77 });
    expect(services.toast).toHaveBeenCalledWith('您投票成功！');
  });

  it('shows the message of a failed vote and tells nobody', async () => {
    const services = fakeServices();
    (await card(services)).vm.$emit('error', new Error('投票已结束'));
    expect(services.toast).toHaveBeenCalledWith('投票已结束');
    expect(services.emit).not.toHaveBeenCalled();
  });
});
