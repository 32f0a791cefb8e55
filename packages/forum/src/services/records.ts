// The records the forum's pages share, with the fields they read or send.
// The back end may send more; absent fields count as empty.

export type Id = string | number;
/** The back end's yes and no. */
export type Flag = 0 | 1;

export interface MedalRecord {
  key?: string;
  imageUrl?: string;
  medalDesc?: string;
}

export interface VoteOption {
  id: Id;
  content: string;
  /** Percent of the ballots. */
  proportion?: number;
  isUserVote?: Flag;
  voteCount?: number;
  voteUserAvatarList?: string[];
  [field: string]: unknown;
}

export interface VoteRecord {
  id: Id;
  /** The topic the vote belongs to. */
  relevanceId?: Id;
  title: string;
  isMultiple?: Flag;
  /** 2: ended. */
  status?: number;
  endTime?: number;
  userNum?: number;
  isNeedPush?: Flag;
  voteOptions?: VoteOption[];
  [field: string]: unknown;
}

export interface ActivityRecord {
  id: Id;
  name?: string;
  status?: number;
  cover?: string;
  [field: string]: unknown;
}

export interface TopicPo {
  id: Id;
  title?: string;
  /** Post body as HTML (detail and editing only). */
  content?: string;
  anonymous?: Flag;
  userPicture?: string;
  nickName?: string;
  userName?: string;
  medalInfo?: MedalRecord[];
  createTime?: number;
  themeId?: Id;
  themeTitle?: string;
  activityId?: Id;
  topLevel?: Flag;
  firstLevelTopLevel?: Flag;
  isPrime?: Flag;
  isActivity?: Flag;
  hasVote?: Flag;
  votePo?: VoteRecord;
  pblockId?: Id;
  pblockName?: string;
  blockId?: Id;
  blockName?: string;
  viewCount?: number;
  /** JSON text: the addresses of the pictures and videos in the post. */
  topicImages?: string;
  titleImagesList?: string[];
  source?: number;
  /** 0: the user is not the author. */
  isOwner?: Flag;
  praiseCount?: number;
  replayCount?: number;
}

export interface Liker {
  userName?: string;
  userId?: Id;
  nickName?: string;
}

export interface CommentRecord {
  id: Id;
  anonymous?: Flag;
  userHeadPortraitUrl?: string;
  nickName?: string;
  userName?: string;
  medalInfo?: MedalRecord[];
  userSignature?: string;
  /** Escaped text followed by picture blocks. */
  content?: string;
  isTop?: Flag;
  createTime?: number;
  mySelfComment?: boolean | Flag;
  isLike?: boolean | Flag;
  likeCount?: number;
  toCommentId?: Id;
  toNickName?: string;
  toUserName?: string;
  repliesCount?: number;
  replies?: CommentRecord[];
}

export interface TopicListItem {
  topicPo: TopicPo;
  commentNum?: number;
  praiseNum?: number;
  like?: boolean | Flag;
  oaBbsPraiseDTOS?: Liker[];
  oaBbsCommentDTOs?: CommentRecord[];
  /** 1: the row is an activity. */
  isOaActivity?: Flag;
  activityFrontListVO?: ActivityRecord;
}

export interface LikeList {
  praiseList?: Liker[];
  /** 1: the user likes the topic. */
  praiseStatus?: Flag;
  total?: number;
}

/** 1 liked the user's post, 2 commented on it, 3 replied to the user's comment, 4 mentioned the user. */
export type MessageType = 1 | 2 | 3 | 4;

export interface RelatedMessage {
  id: Id;
  type: MessageType;
  fromUserId?: Id;
  fromUserName?: string;
  fromNickName?: string;
  fromUserHeadPortraitUrl?: string;
  commentContent?: string;
  commentContentReplied?: string;
  topicId?: Id;
  topicTitle?: string;
  blockId?: Id;
  commentId?: Id;
  createTime?: number;
}

export interface DraftRecord {
  id: Id;
  title?: string;
  /** Editor HTML. */
  content?: string;
  pblockId?: Id;
  blockId?: Id;
  /** The second-level board's name, as the draft list shows it. */
  blockName?: string;
  themeId?: Id;
  themeTitle?: string;
  activityId?: Id;
  titleImagesList?: string[];
  anonymous?: Flag;
  hasVote?: Flag;
  updateTime?: number;
  topLevel?: Flag;
  isPrime?: Flag;
  isActivity?: Flag;
}

export interface ThemeRecord {
  id: Id;
  themeTitle?: string;
  themeLogoUrl?: string;
  themeDesc?: string;
  blockName?: string;
  participantCount?: number;
  participantAvatarUrlList?: string[];
  topicCount?: number;
  primeTopicCount?: number;
  firstLevelBlockId?: Id;
  secondLevelBlockId?: Id;
}

export interface BlockRecord {
  id: Id;
  /** The first-level board. */
  parentId?: Id;
  blockName?: string;
  /** Entries of board lists and block groups carry the name here instead. */
  name?: string;
  blockImage?: string;
  blockDesc?: string;
  blockSort?: number;
  createTime?: number;
  blockType?: number;
  isHot?: Flag;
  /** Opened by a function entry. */
  appUrl?: string;
  blockAppIcon?: string;
  blockLogoUrl?: string;
  /** Children of a node of the board tree. */
  frontSubBlockTree?: BlockRecord[];
}

/** The board tree's root: groups, then first-level boards, then second-level boards. */
export type BlockTreeDTO = BlockRecord;

export interface BlockGroup {
  id: Id;
  /** For example "Division", "Motif". */
  code?: string;
  name?: string;
  voList?: BlockRecord[];
}

export interface BlockHeadRecord {
  fullName?: string;
  slogan?: string;
  /** Banner channel; empty when the board has none. */
  bannerId?: string;
}

export interface BannerRecord {
  id: Id;
  /** Absolute, or relative to the image host. */
  appImg?: string;
  appUrl?: string;
  title?: string;
}

export interface TopicRequest {
  source: 2;
  /** The post being edited; empty for a new post, null when publishing a draft. */
  id: Id | '' | null;
  title: string;
  content: string;
  blockId: Id | null;
  themeId: Id | null;
  activityId: Id | null;
  /** The draft being published. */
  draftId: Id | null;
  themeTitle: string;
  anonymous: Flag;
  titleImagesList: string[] | null;
  hasVote: Flag;
  voteIdList: Id[];
}

export interface DraftRequest {
  id?: Id | null;
  title: string;
  content: string;
  blockId: Id | null;
  themeId: Id | null;
  activityId?: Id | null;
  titleImagesList: string[] | null;
  anonymous: Flag;
  hasVote: Flag;
  voteIdList: Id[];
}

export interface CommentRequest {
  topicId: Id;
  content: string;
  /** 0 a comment, 1 a reply. */
  isReply: Flag;
  toCommentId?: Id;
  replyCommentId?: Id;
  blockId?: Id;
  anonymous: Flag;
  atUserIds?: Id[];
}

export interface VoteRequest {
  /** 1 unless the page was opened with a `source` of its own, which is sent as the query gave it. */
  source?: number | string;
  title: string;
  isMultiple: Flag;
  isReveal: Flag;
  endTime: number;
  /** `sequence` is the option's position as text from "0". */
  oaBbsVotingOptionsInfoList: Array<{ content: string; sequence: string }>;
}

/** The forum's record of the signed-in user; only `headImage` is read by name. */
export interface ServerUser {
  headImage?: string;
  [field: string]: unknown;
}

/** One match of the colleague search of the mention panel. */
export interface SearchedUser {
  userId: string;
  name: string;
  nickName?: string;
  departName?: string;
}
