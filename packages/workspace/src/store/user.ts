import type { UserInfo } from '@orv/client';
import { hostUserRecord } from '@orv/ui/frame';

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
export const workspaceUserOf = (host: UserInfo | undefined): WorkspaceUser => hostUserRecord(host as Record<string, unknown> | undefined) as WorkspaceUser;
