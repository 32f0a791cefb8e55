// Host names and pictures of the library. The hosts of dev and qa are derived
// from the production names (see env.ts), so only these need changing when the
// maker's domains move. The pictures' folder is a build setting
// (VITE_TOPIC_LIST_PICTURES, ending in "/"), so a preview can serve them itself.

export const PRODUCTION_HOSTS = {
  /** The forum back end and the desktop activity pages. */
  oa: 'oa.lumen-tech.com',
  /** Image storage of relative picture paths. */
  pic: 'pic.lumen-tech.com',
  static: 'static.lumen-tech.com',
} as const;

/** A page served from the maker's web host runs against the dev back end. */
export const DEV_WEB_HOST = 'web.lumen-tech.com';

const CDN = import.meta.env.VITE_TOPIC_LIST_PICTURES || 'https://pic.lumen-tech.com/topic-list/';

export const PICTURES = {
  lazyError: `${CDN}image-error.png`,
  voteEnded: `${CDN}vote-ended.png`,
  voteLeftBadge: `${CDN}vote-left-badge.png`,
  voteRightBadge: `${CDN}vote-right-badge.png`,
  voteChecked: `${CDN}vote-checked.png`,
  defaultAvatar: `${CDN}default-avatar.png`,
  moreApplicants: `${CDN}more-applicants.png`,
  followed: `${CDN}followed.png`,
  notFollowed: `${CDN}follow.png`,
} as const;
