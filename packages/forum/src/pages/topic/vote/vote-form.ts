// The vote page's form: its checks and the creation request it sends.
import type { VoteRequest } from '../../../services/forum';

export interface VoteOptionField {
  content: string;
  /** Keeps each input with its option when one above is deleted; never sent. */
  key: number;
}

export interface VoteForm {
  title: string;
  options: VoteOptionField[];
  /** "支持多选" */
  selectModel: boolean;
  /** "投放到列表" */
  voteModel: boolean;
  endDate: number;
}

export const VOTE_DURATION = 259_200_000;

let lastKey = 0;

export function emptyOption(): VoteOptionField {
  lastKey += 1;
  return { content: '', key: lastKey };
}

/** The form of each visit: two empty options, ending three days from `now`. */
export function freshVoteForm(now = Date.now()): VoteForm {
  return { title: '', options: [emptyOption(), emptyOption()], selectModel: false, voteModel: false, endDate: now + VOTE_DURATION };
}

/** What the user must mend before the vote can be sent, or undefined. */
export function voteFormProblem({ title, options }: Pick<VoteForm, 'title' | 'options'>): string | undefined {
  if (title.trim() === '') return '投票标题不能为空';
  if (options.some((option) => option.content.trim() === '')) return '选项内容不能为空';
  return undefined;
}

/** The creation request: the title trimmed, the options as typed in screen order. */
export function voteRequest(form: VoteForm, source: unknown): VoteRequest {
  return {
    source: source === undefined || source === null || source === '' ? 1 : String(source),
    title: form.title.trim(),
    isMultiple: form.selectModel ? 1 : 0,
    isReveal: form.voteModel ? 1 : 0,
    endTime: form.endDate,
    oaBbsVotingOptionsInfoList: form.options.map((option, index) => ({ content: option.content, sequence: String(index) })),
  };
}
