/*
 * Derives the apply button's state from a record and gives each state its label and class. The
 * checks run in order and the first match decides, so a canceled activity is 'end' even inside its
 * application window.
 */
import type { ActivityRecord } from './activity-record';

export type ButtonStatus = 'noStart' | 'end' | 'full' | 'application' | 'noApplication';

const CANCELED = [2, 3];

export const statusMap: Record<ButtonStatus, { label: string; className: string }> = {
  end: { label: '', className: '' },
  noStart: { label: '未开始报名', className: 'application-status-no-noStart' },
  full: { label: '已满员', className: 'application-status-full' },
  application: { label: '取消报名', className: '' },
  noApplication: { label: '报名', className: 'application-status-no-application' },
};

/** Where the apply button stands; before any record it waits as noStart. */
export function buttonStatus(record: ActivityRecord): ButtonStatus {
  if (Object.keys(record).length === 0) return 'noStart';
  const now = Number(record.currentTime);
  if (CANCELED.includes(Number(record.status)) || !record.isApplication) return 'end';
  // Both window tests are strict, and a missing time becomes NaN, which makes its comparison false
  // and lets the later checks decide.
  if (now > Number(record.applicationEndTime)) return 'end';
  if (now < Number(record.applicationStartTime)) return 'noStart';
  // A full activity blocks only those who have not joined; a joined user goes on to 'application'
  // and can still cancel.
  if (!record.applied && record.isApplicationFull) return 'full';
  if (record.applied) return 'application';
  return 'noApplication';
}
