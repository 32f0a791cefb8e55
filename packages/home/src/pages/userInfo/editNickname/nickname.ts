/** The tip under the field, which is also the rule a nickname must follow. */
export const NICKNAME_RULE_TIP = '昵称由中文、英文、数字、-或_组成';
export const NICKNAME_MAX_LENGTH = 16;

/** One or more CJK ideographs, ASCII letters or digits, "_" or "-". */
const NICKNAME = /^[\u4e00-\u9fa5A-Za-z0-9_-]+$/;

/** Why a nickname cannot be saved, or "" when it can. */
export function nicknameError(nickname: string): string {
  if (nickname === '') return '请输入昵称';
  return NICKNAME.test(nickname) ? '' : NICKNAME_RULE_TIP;
}
