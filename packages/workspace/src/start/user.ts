import type { UserInfo } from '@orv/client';

/** The signed-in user as the workspace keeps it; empty outside the host app. */
export interface WorkspaceUser {
  isLogin?: 0 | 1;
  session?: string;
  userName?: string;
  /** The session, under the name the request layer's header uses. */
  passport?: string;
  jobNumber?: string;
  userId?: string;
}

/** The fields the workspace keeps of the host's record, and nothing else. */
export function workspaceUserOf(host: UserInfo | undefined): WorkspaceUser {
  if (!host) return {};
  const { isLogin, session, userName, jobNumber, userId } = host;
  return { isLogin, session, userName, passport: session, jobNumber, userId };
}
