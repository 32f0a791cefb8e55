// The signed-in user as the forum keeps it (`UserRecord`): the host's record,
// then merged with the forum's own record of the user once the page is up.
import { hostUserRecord } from '@orv/ui/frame';
import type { UserRecord } from '../config/page-globals';
import type { ServerUser } from '../services/records';

/** The fields the forum takes from the host's answer, its avatar among them; a missing answer counts as an empty record. */
export const fromHostUser = (answer: Record<string, unknown> | undefined | null): UserRecord => hostUserRecord(answer ?? {}, ['avatarUrl']) as UserRecord;

/** The server's fields win, and its `headImage` becomes the avatar when it has one. */
export function mergeServerUser(user: UserRecord, server: ServerUser): UserRecord {
  const merged: UserRecord = { ...user, ...server };
  if (server.headImage) merged.avatarUrl = server.headImage;
  return merged;
}
