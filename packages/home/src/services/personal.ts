// The personal centre's back-end calls, which the profile pages use too.
// Each waits for the signed-in user before it sends anything and resolves
// what the request function resolves: the reply body, or nothing on failure.
import { homeConfig, type HomeConfig } from '../config/home-config';
import { loadUserFromApp } from './user';
import { request as defaultRequest } from './request';

export interface MedalRecord {
  key: string;
  imageUrl: string;
  medalDesc: string;
}

/** The head record of the personal centre, as the portal service answers it. */
export interface PersonalProfile {
  name?: string;
  nickName?: string;
  signature?: string;
  /** Avatar address or image key; empty for the default avatar. */
  headImage?: string;
  medalInfo?: MedalRecord[];
  deptName?: string;
  phone?: string;
  email?: string;
  /** The birthday as display text ("" or missing when there is none). */
  birthday?: string;
  isLunarBirthday?: boolean | number;
  /** The birthday in epoch milliseconds. */
  birthDayTime?: number | null;
  allowModifyBirthday?: boolean | number;
}

export interface SaveReply {
  result?: unknown;
  errorMsg?: string;
}

export type ProfileEdit =
  | { type: 1; headImg: string }
  | { type: 2; nickName: string }
  | { type: 3; signature: string }
  | { type: 4; isLunarBirthday: 0 | 1; customBirthday: number };

/** The envelope's success: the portal answers "1", some of its gateways the number 1. */
export function isSaved(reply: SaveReply | undefined): boolean {
  return reply?.result === 1 || reply?.result === '1';
}

export interface PersonalApiOptions {
  request?: <Reply>(url: string, options?: Record<string, unknown>) => Promise<Reply | undefined>;
  /** The signed-in user's promise, read at each call. */
  userReady?: () => Promise<unknown>;
  hosts?: () => Pick<HomeConfig, 'VUE_APP_HOST_HOME' | 'VUE_APP_HOST'>;
}

export function createPersonalApi(options: PersonalApiOptions = {}) {
  const { request = defaultRequest, userReady = () => loadUserFromApp, hosts = () => homeConfig } = options;

  async function call<Reply>(host: 'VUE_APP_HOST_HOME' | 'VUE_APP_HOST', path: string, requestOptions?: Record<string, unknown>) {
    await userReady();
    return request<Reply>(`${hosts()[host]}${path}`, requestOptions);
  }

  return {
    getPersonalProfile: () => call<PersonalProfile>('VUE_APP_HOST_HOME', '/zorov-home-app/portal/head'),
    savePersonalProfile: (edit: ProfileEdit) => call<SaveReply>('VUE_APP_HOST_HOME', '/zorov-home-app/portal/head', { method: 'post', data: edit }),
    getBlessingReadState: () => call<{ isRead?: unknown }>('VUE_APP_HOST_HOME', '/zorov-home-app/blessing/received/isRead'),
    getUnreadInnerCount: (params: { userType: string }) =>
      call<{ data?: { moduleTypeUnreadJson?: unknown } }>('VUE_APP_HOST_HOME', '/home-message-service/front/message/unreadInnerCount', { params }),
    getCircleUnreadCount: () => call<{ data?: unknown }>('VUE_APP_HOST_HOME', '/vazid-iru-dov/message/about/unreadCount'),
    /** The caller's headers take the place of the default passport and Client-Info. */
    checkAppVersion: (data: Record<string, unknown>, headers: Record<string, string>) =>
      call<{ data?: { isUpdate?: unknown } }>('VUE_APP_HOST', '/zel-appm-app/api/checkVersion', { method: 'post', data, headers }),
  };
}

export type PersonalApi = ReturnType<typeof createPersonalApi>;

export const personalApi = createPersonalApi();
