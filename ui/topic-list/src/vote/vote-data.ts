export type OptionId = string | number;

export interface VoteOption {
  id: OptionId;
  content?: string;
  proportion?: number | null;
  isUserVote?: unknown;
  voteCount?: unknown;
  voteUserAvatarList?: string[] | null;
  [field: string]: unknown;
}

export interface VoteRecord {
  id?: OptionId;
  relevanceId?: OptionId;
  title?: string;
  isMultiple?: unknown;
  status?: number;
  endTime?: number;
  userNum?: number | null;
  isNeedPush?: unknown;
  voteOptions?: VoteOption[];
  [field: string]: unknown;
}

export interface DisplayOption extends VoteOption {
  ratioLabel: string;
}

export interface VoteData extends VoteRecord {
  isEnd: boolean;
  timeStr: string;
  voteOptions: DisplayOption[];
}

export type StatusClass = 'select-disabled' | 'select-finished' | 'select-none' | 'select-end' | '';

export interface VoteState {
  voteData: VoteData;
  /** Option ids, in the order they were chosen ('' stands for a cleared single choice). */
  active: Array<OptionId | ''>;
  finished: boolean;
  noneSelect: boolean;
  statusClass: StatusClass;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const ENDED = 2;

export function isFilledRecord(value: unknown): value is VoteRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

/** "2天3小时5分钟"; under a minute still reads "1分钟", and a passed end gives no text. */
export function remainingTimeText(remaining: number): string {
  if (remaining < 0) return '';
  const minutes = (rest: number) => (rest < MINUTE ? '1分钟' : `${Math.floor(rest / MINUTE)}分钟`);
  if (remaining >= DAY) {
    const rest = remaining % DAY;
    return `${Math.floor(remaining / DAY)}天${Math.floor(rest / HOUR)}小时${minutes(rest % HOUR)}`;
  }
  if (remaining >= HOUR) return `${Math.floor(remaining / HOUR)}小时${minutes(remaining % HOUR)}`;
  return minutes(remaining);
}

function stateRow(disabled: boolean, voted: boolean, ended: boolean, nobody: boolean): Omit<VoteState, 'voteData' | 'active'> {
  if (disabled) return { statusClass: 'select-disabled', finished: false, noneSelect: false };
  if (voted) return { statusClass: 'select-finished', finished: true, noneSelect: false };
  if (ended && nobody) return { statusClass: 'select-none', finished: false, noneSelect: true };
  if (ended) return { statusClass: 'select-end', finished: true, noneSelect: false };
  return { statusClass: '', finished: false, noneSelect: false };
}

/** The card's own copy of a vote and the state it puts the card in; throws on options that are not a list. */
export function deriveVote(record: VoteRecord, disabled: boolean, now: number = Date.now()): VoteState {
  const options = record.voteOptions;
  if (!Array.isArray(options)) throw new TypeError('voteOptions is not a list');
  const ended = record.status === ENDED;
  const timeStr = ended ? '投票截止' : remainingTimeText(Number(record.endTime) - now);
  const voteOptions = options.map((option) => ({ ...option, ratioLabel: `${option.proportion ?? 0}%` }));
  const active = voteOptions.filter((option) => option.isUserVote).map((option) => option.id);
  const voted = Boolean(active[0]);
  const nobody = !record.userNum;
  return {
    voteData: { ...record, isEnd: ended, timeStr, voteOptions },
    active,
    ...stateRow(disabled, voted, ended, nobody),
  };
}

/** The choice after a tap: multiple choice toggles the id at the end, single choice toggles the one choice. */
export function nextChoice(active: ReadonlyArray<OptionId | ''>, id: OptionId, multiple: boolean): Array<OptionId | ''> {
  if (multiple) return active.includes(id) ? active.filter((entry) => entry !== id) : [...active, id];
  return [active[0] === id ? '' : id];
}
