import { accepted, failure, fixture, passportOwner, refused } from '../route-kit';
import type { ServiceRoutes } from '../services';

// The head record of the personal centre and its edits. Every server process
// starts from the sample records and remembers each user's edits until it
// stops; the birthday can be changed once.

export const PORTAL_HEAD_PATH = '/zorov-home-app/portal/head';

export interface Medal {
  key: string;
  imageUrl: string;
  medalDesc: string;
}

export interface PersonalProfile {
  name: string;
  nickName: string;
  signature: string;
  headImage: string;
  deptName: string;
  phone: string;
  email: string;
  /** The birthday as a solar "YYYY-MM-DD" day, or "" when there is none. */
  birthday: string;
  isLunarBirthday: boolean;
  birthDayTime: number | null;
  allowModifyBirthday: boolean;
  medalInfo?: Medal[];
}

/** Edit kinds of the save body's `type`. */
const EDIT = { avatar: 1, nickname: 2, signature: 3, birthday: 4 } as const;

export const SIGNATURE_MAX_LENGTH = 60;
export const NICKNAME_MAX_LENGTH = 16;
/** CJK ideographs, ASCII letters and digits, "_" and "-". */
const NICKNAME = /^[\u4e00-\u9fa5A-Za-z0-9_-]+$/;
const KEY_MAX_LENGTH = 1024;
const EARLIEST_BIRTHDAY = Date.UTC(1900, 0, 1);
/** Birthdays are days of the group's own time zone (UTC+8). */
const ZONE_OFFSET_MS = 8 * 60 * 60 * 1000;

const seeds = fixture<Record<string, PersonalProfile>>('personal/profiles');

function blankProfile(): PersonalProfile {
  return { name: '', nickName: '', signature: '', headImage: '', deptName: '', phone: '', email: '', birthday: '', isLunarBirthday: false, birthDayTime: null, allowModifyBirthday: true };
}

function dayText(time: number): string {
  return new Date(time + ZONE_OFFSET_MS).toISOString().slice(0, 10);
}

/** Characters as people count them: an emoji or a rare ideograph is one, not two. */
function lengthOf(text: string): number {
  return [...text].length;
}

type SaveBody = Record<string, unknown>;
type Outcome = { ok: true } | { ok: false; errorMsg: string };

const rejectedEdit = (errorMsg: string): Outcome => ({ ok: false, errorMsg });

function applyEdit(profile: PersonalProfile, body: SaveBody, now: number): Outcome {
  switch (body.type) {
    case EDIT.avatar: {
      const key = body.headImg;
      if (typeof key !== 'string' || key === '' || key.length > KEY_MAX_LENGTH || /\s/.test(key)) return rejectedEdit('头像图片不正确');
      profile.headImage = key;
      return { ok: true };
    }
    case EDIT.nickname: {
      const nickName = body.nickName;
      if (typeof nickName !== 'string' || !NICKNAME.test(nickName)) return rejectedEdit('昵称由中文、英文、数字、-或_组成');
      if (lengthOf(nickName) > NICKNAME_MAX_LENGTH) return rejectedEdit(`昵称不能超过${NICKNAME_MAX_LENGTH}个字`);
      profile.nickName = nickName;
      return { ok: true };
    }
    case EDIT.signature: {
      const signature = body.signature;
      if (typeof signature !== 'string') return rejectedEdit('个性签名不正确');
      if (lengthOf(signature) > SIGNATURE_MAX_LENGTH) return rejectedEdit(`个性签名不能超过${SIGNATURE_MAX_LENGTH}个字`);
      profile.signature = signature;
      return { ok: true };
    }
    case EDIT.birthday: {
      if (!profile.allowModifyBirthday) return rejectedEdit('生日信息只能修改一次');
      const { customBirthday, isLunarBirthday } = body;
      if (isLunarBirthday !== 0 && isLunarBirthday !== 1) return rejectedEdit('生日类型不正确');
      if (typeof customBirthday !== 'number' || !Number.isFinite(customBirthday) || customBirthday < EARLIEST_BIRTHDAY || customBirthday > now) {
        return rejectedEdit('生日日期不正确');
      }
      Object.assign(profile, { birthday: dayText(customBirthday), birthDayTime: customBirthday, isLunarBirthday: isLunarBirthday === 1, allowModifyBirthday: false });
      return { ok: true };
    }
    default:
      return rejectedEdit('不支持的修改类型');
  }
}

export const portalHeadRoutes: ServiceRoutes = async (app, { state }) => {
  const profiles = new Map<string, PersonalProfile>();
  state.onReset(() => profiles.clear());

  function profileOf(jobNumber: string): PersonalProfile {
    let profile = profiles.get(jobNumber);
    if (!profile) {
      const seed = seeds[jobNumber];
      profile = seed ? structuredClone(seed) : blankProfile();
      profiles.set(jobNumber, profile);
    }
    return profile;
  }

  // The head record is the reply body itself, not a field of an envelope.
  app.get(PORTAL_HEAD_PATH, async (request, reply) => {
    const jobNumber = passportOwner(request, state);
    if (jobNumber === undefined) return refused(reply, 401, '用户授权过期，请重新登录');
    return profileOf(jobNumber);
  });

  app.post<{ Body: SaveBody | undefined }>(PORTAL_HEAD_PATH, async (request, reply) => {
    const jobNumber = passportOwner(request, state);
    if (jobNumber === undefined) return refused(reply, 401, '用户授权过期，请重新登录');
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return failure('请求参数不正确');
    // Edits apply to a copy, so a refused one changes nothing.
    const profile = profileOf(jobNumber);
    const edited = structuredClone(profile);
    const outcome = applyEdit(edited, body, Date.now());
    if (!outcome.ok) return failure(outcome.errorMsg);
    Object.assign(profile, edited);
    return accepted();
  });
};
