// Votes in post HTML: the editor writes each vote as a placeholder element;
// where a post is shown the placeholders become live vote cards, and where
// a post is saved the vote ids are read back out of the editor.
import { createApp } from 'vue';
import QuillVoteDisplay from './QuillVoteDisplay.vue';
import { VOTE_SERVICES, type VoteServices } from './vote-services';

const VOTE_SELECTOR = '.quill-vote';
/** The older editor's placeholder, with the same attributes. */
const OLDER_VOTE_SELECTOR = '.tinymce-vote';

export interface VoteSummary {
  hasVote?: 0 | 1;
  voteIdList?: string[];
}

export interface MountVotesOptions {
  /** Read-only cards, as a preview shows them. */
  disabled?: boolean;
  /** The card's back end, messages and toast; the page's own by default. */
  services?: VoteServices;
}

type VoteRoot = Element | { $el?: unknown } | null | undefined;

function rootElement(root: VoteRoot): Element | undefined {
  if (!root) return undefined;
  if (root instanceof Element) return root;
  return root.$el instanceof Element ? root.$el : undefined;
}

/** The vote fields of a save or publish request for the votes below `root` (a page element or a component). */
export function collectVotes(root?: VoteRoot): VoteSummary {
  const element = rootElement(root);
  if (!element) return {};
  const voteIdList = [...element.querySelectorAll(VOTE_SELECTOR)].map((vote) => vote.getAttribute('data-id') ?? '');
  return { hasVote: voteIdList.length > 0 ? 1 : 0, voteIdList };
}

/** The vote placeholders of rendered post content: the current ones, else the older editor's. */
export function votePlaceholders(content: ParentNode): Element[] {
  const current = [...content.querySelectorAll(VOTE_SELECTOR)];
  return current.length > 0 ? current : [...content.querySelectorAll(OLDER_VOTE_SELECTOR)];
}

/** Replaces each placeholder by its own live card, in list order. */
export function mountVotes(elements: readonly Element[] = [], options: MountVotesOptions = {}): void {
  for (const element of elements) {
    const app = createApp(QuillVoteDisplay, { id: element.getAttribute('data-id') ?? '', disabled: options.disabled });
    if (options.services) app.provide(VOTE_SERVICES, options.services);
    const holder = document.createElement('div');
    app.mount(holder);
    element.replaceWith(...holder.childNodes);
  }
}
