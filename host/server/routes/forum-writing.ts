/*
 * Registers the routes through which forum users create and batch-delete votes, and save, list,
 * read and delete drafts. Drafts and the id counter live in one ForumWriting per ServerState,
 * while votes go straight into the map that forumSamplesOf returns for that state. A handler
 * checks its input, takes the caller from ownerOf, and only then changes a map. Both kinds of
 * record draw ids from the same counter and are stored under the id as text, although the record
 * itself holds a number. Drafts are stored with bare board and theme ids, and the names are looked
 * up on each read.
 */
import { FORUM_PATH } from '../endpoints';
import { accepted, fixture, flag, idOrNull, ownerOf, pageOf, paging, refused, texts } from '../route-kit';
import type { ServiceRoutes } from '../services';
import type { ServerState } from '../state';
import type { Board, Theme } from './forum';
import { forumSamplesOf, type Vote } from './forum-samples';

// What the forum's writers create: votes (kept beside the sample votes, so
// the vote cards show them), and each user's drafts. A vote belongs to its
// creator, who alone may delete it; a draft is seen only by its author.

const MOST_OPTIONS = 10;
/**
 * Both length limits are inclusive: a 25-character title passes and one of 26 is refused. The
 * refusal texts spell out 25 and 50 themselves, so a changed limit needs its message changed too.
 */
const TITLE_LENGTH = 25;
const OPTION_LENGTH = 50;

export interface Draft {
  id: number;
  title: string;
  content: string;
  blockId: number | null;
  themeId: number | null;
  activityId: number | null;
  titleImagesList: string[];
  anonymous: 0 | 1;
  hasVote: 0 | 1;
  voteIdList: string[];
  updateTime: number;
}

/**
 * The inner maps use String(draft.id) as key, so an id from a URL can be looked up without
 * conversion.
 */
export interface ForumWriting {
  /** Drafts by author (job number), by draft id. */
  drafts: Map<string, Map<string, Draft>>;
  /**
   * Votes and drafts both take numbers here, so the ids of either kind may have gaps.
   */
  nextId(): number;
}

/**
 * Weak keys let a discarded ServerState be collected without anyone removing its entry.
 */
const writingByState = new WeakMap<ServerState, ForumWriting>();

/**
 * The first call for a state builds the store and registers its reset hook; later calls return the
 * same object, so the hook is added once per state.
 */
export function forumWritingOf(state: ServerState): ForumWriting {
  let writing = writingByState.get(state);
  if (!writing) {
    const first = 10_000;
    // The counter is raised before it is returned, so the first id is 10001, and again 10001 after
    // a reset.
    let last = first;
    const created: ForumWriting = { drafts: new Map(), nextId: () => ++last };
    // The map is emptied in place rather than replaced, because the routes keep a reference to
    // this object from registration onwards.
    state.onReset(() => {
      created.drafts.clear();
      last = first;
    });
    writingByState.set(state, created);
    writing = created;
  }
  return writing;
}

/** The boards of the fixture: each second-level board's first-level one, and every board's name. */
export function boardIndex(): { parents: Map<number, number>; boardNames: Map<number, string> } {
  // Groups get no entry in either map, and a first-level board has a name but no parent. Looking
  // up the parent of a first-level board therefore gives undefined, which draftRecord turns into
  // null.
  const parents = new Map<number, number>();
  const boardNames = new Map<number, string>();
  for (const group of fixture<Board[]>('forum/boards')) {
    for (const first of group.frontSubBlockTree ?? []) {
      boardNames.set(first.id, first.blockName);
      for (const second of first.frontSubBlockTree ?? []) {
        parents.set(second.id, first.id);
        boardNames.set(second.id, second.blockName);
      }
    }
  }
  return { parents, boardNames };
}

/** The drafts of one author, by draft id. */
export function draftsOfUser(writing: ForumWriting, jobNumber: string): Map<string, Draft> {
  // A new map is stored at once, even when the caller only reads, so that what a handler later
  // sets in it lands in the shared store and not in a detached copy.
  const drafts = writing.drafts.get(jobNumber) ?? new Map<string, Draft>();
  writing.drafts.set(jobNumber, drafts);
  return drafts;
}

/**
 * The fields are unknown because they come unchecked from the client; voteFrom narrows those it
 * needs, and the route passes the two switches through flag.
 */
interface VoteBody {
  title?: unknown;
  isMultiple?: unknown;
  isReveal?: unknown;
  endTime?: unknown;
  oaBbsVotingOptionsInfoList?: unknown;
}

/** The vote the body describes, or the reason it cannot be made. */
function voteFrom(body: VoteBody, now: number): { title: string; options: string[]; endTime: number } | string {
  // The trimmed title is both measured and returned, so surrounding spaces neither count towards
  // the limit nor get stored.
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (title === '' || title.length > TITLE_LENGTH) return '投票标题不能为空且不超过25个字';
  // Anything but an array becomes an empty list, which the count check below then refuses.
  const list = Array.isArray(body.oaBbsVotingOptionsInfoList) ? (body.oaBbsVotingOptionsInfoList as Array<{ content?: unknown }>) : [];
  // A null entry or a content that is no string becomes empty text instead of throwing, and fails
  // the blank check.
  const options = list.map((option) => (typeof option?.content === 'string' ? option.content : ''));
  if (options.length < 2 || options.length > MOST_OPTIONS) return `投票选项须为2到${MOST_OPTIONS}个`;
  // Blankness is judged on the trimmed text, but the length is taken with the spaces, and the
  // option is kept as sent.
  if (options.some((content) => content.trim() === '' || content.length > OPTION_LENGTH)) return '选项内容不能为空且不超过50个字';
  // Milliseconds, to compare with Date.now(). Numeric text is accepted; a missing value becomes
  // NaN and null becomes 0, and both are refused.
  const endTime = Number(body.endTime);
  if (!Number.isFinite(endTime) || endTime <= now) return '截止时间须晚于现在';
  return { title, options, endTime };
}

/**
 * Each lookup may answer undefined for an id it does not know; draftRecord then fills in null or
 * empty text, while the draft keeps its stored id.
 */
interface DraftLookups {
  parentOf(blockId: number): number | undefined;
  boardName(blockId: number): string | undefined;
  themeTitle(themeId: number): string | undefined;
}

/** The draft as the drafts list and the composer read it, with its board's parent and name. */
function draftRecord(draft: Draft, lookups: DraftLookups) {
  return {
    ...draft,
    pblockId: draft.blockId === null ? null : (lookups.parentOf(draft.blockId) ?? null),
    blockName: draft.blockId === null ? '' : (lookups.boardName(draft.blockId) ?? ''),
    themeTitle: draft.themeId === null ? '' : (lookups.themeTitle(draft.themeId) ?? ''),
  };
}

export const forumWritingRoutes: ServiceRoutes = async (app, { state }) => {
  // Boards and themes are read once, at registration, and serve all later requests.
  const { parents, boardNames } = boardIndex();
  const themes = fixture<Theme[]>('forum/themes');
  const { votes } = forumSamplesOf(state);
  const writing = forumWritingOf(state);
  const draftsOf = (jobNumber: string) => draftsOfUser(writing, jobNumber);
  const record = (draft: Draft) =>
    draftRecord(draft, {
      parentOf: (blockId) => parents.get(blockId),
      boardName: (blockId) => boardNames.get(blockId),
      themeTitle: (themeId) => themes.find((theme) => theme.id === themeId)?.themeTitle,
    });

  app.get(`${FORUM_PATH}/vote/config`, async () => accepted({ multipleLimit: MOST_OPTIONS }));

  app.post<{ Body: VoteBody | undefined }>(`${FORUM_PATH}/vote`, async (request, reply) => {
    const made = voteFrom(request.body ?? {}, Date.now());
    // A string from voteFrom is the reason for refusal, an object the checked vote. The id is
    // drawn after this point, so a refused vote uses up no number.
    if (typeof made === 'string') return refused(reply, 400, made);
    const id = writing.nextId();
    const body = request.body ?? {};
    // Option ids are built from the vote id: vote 10001 gets 1000101, 1000102 and so on. With at
    // most ten options the last is 1000110, well below 1000201, where the next vote starts.
    const vote: Vote = {
      id,
      relevanceId: 0,
      title: made.title,
      isMultiple: flag(body.isMultiple),
      status: 1,
      endTime: made.endTime,
      isNeedPush: flag(body.isReveal),
      options: made.options.map((content, index) => ({ id: id * 100 + index + 1, content })),
      ballots: new Map(),
      creator: ownerOf(request, state),
    };
    votes.set(String(id), vote);
    return accepted({ voteId: id });
  });

  app.post<{ Body: { voteIdList?: unknown } | undefined }>(`${FORUM_PATH}/vote/batchDelete`, async (request, reply) => {
    // Ids may arrive as numbers or text and are compared as text, like the map's keys. An empty
    // list is accepted and deletes nothing.
    const ids = Array.isArray(request.body?.voteIdList) ? request.body.voteIdList.map(String) : undefined;
    if (!ids) return refused(reply, 400, '缺少投票编号');
    const jobNumber = ownerOf(request, state);
    // The whole batch is checked before anything is deleted, so one vote of another user leaves
    // all of them in place. Unknown ids pass, since deleting them has no effect.
    if (ids.some((id) => votes.has(id) && votes.get(id)?.creator !== jobNumber)) return refused(reply, 403, '只能删除自己创建的投票');
    for (const id of ids) votes.delete(id);
    return accepted();
  });

  app.post<{ Body: Record<string, unknown> | undefined }>(`${FORUM_PATH}/front/draft`, async (request, reply) => {
    const body = request.body ?? {};
    // Both must be strings but may be empty, so an unfinished draft can be saved.
    if (typeof body.title !== 'string' || typeof body.content !== 'string') return refused(reply, 400, '草稿内容无效');
    const drafts = draftsOf(ownerOf(request, state));
    // An absent, null or empty id asks for a new draft. Any other id is sought among the caller's
    // own drafts only, so another author's draft gets the same 404 as one that does not exist.
    const known = body.id === undefined || body.id === null || body.id === '' ? undefined : drafts.get(String(body.id));
    if (body.id !== undefined && body.id !== null && body.id !== '' && !known) return refused(reply, 404, '草稿不存在');
    const id = known?.id ?? writing.nextId();
    // Saving replaces the whole record: a field left out of the body does not keep its earlier
    // value.
    drafts.set(String(id), {
      id,
      title: body.title,
      content: body.content,
      blockId: idOrNull(body.blockId),
      themeId: idOrNull(body.themeId),
      activityId: idOrNull(body.activityId),
      titleImagesList: texts(body.titleImagesList),
      anonymous: flag(body.anonymous),
      hasVote: flag(body.hasVote),
      voteIdList: texts(body.voteIdList),
      updateTime: Date.now(),
    });
    // The id goes back to the client, which can send it with the next save to overwrite this draft
    // instead of adding another.
    return accepted({ data: id });
  });

  app.get<{ Querystring: { page?: string; pageSize?: string } }>(`${FORUM_PATH}/front/drafts`, async (request, reply) => {
    const asked = paging(request.query.page, request.query.pageSize, 20);
    if (!asked) return refused(reply, 400, '分页参数无效');
    // Latest save first; drafts saved in the same millisecond fall back to the higher id, which
    // keeps the order fixed between pages.
    const rows = [...draftsOf(ownerOf(request, state)).values()].sort((a, b) => b.updateTime - a.updateTime || b.id - a.id);
    // The count covers all the author's drafts, while names are looked up only for the rows of the
    // page.
    return accepted({ count: rows.length, rows: pageOf(rows, asked).map(record) });
  });

  app.get<{ Params: { id: string } }>(`${FORUM_PATH}/front/draft/:id`, async (request, reply) => {
    const draft = draftsOf(ownerOf(request, state)).get(request.params.id);
    return draft ? accepted({ data: record(draft) }) : refused(reply, 404, '草稿不存在');
  });

  app.delete<{ Params: { id: string } }>(`${FORUM_PATH}/front/draft/:id`, async (request, reply) => {
    const drafts = draftsOf(ownerOf(request, state));
    // Map.delete reports whether the key was there, so this is the existence check as well; a
    // repeated delete gets 404.
    if (!drafts.delete(request.params.id)) return refused(reply, 404, '草稿不存在');
    return accepted();
  });

};
