// What a task row shows, as rules of the record and the list type.
import type { TaskRecord } from '../../services/task-center';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const TIME_LABELS: Readonly<Record<string, string>> = { todo: '待办时间', done: '已办时间', copy: '抄送时间', mine: '申请时间' };

export const LAYOUT_COLOURS: Readonly<Record<string, string>> = { black: '#333333', yellow: '#FFBE00', green: '#5CD65B', red: '#dc0e19' };

export const PRIORITY_LABELS: Readonly<Record<number, string>> = { 1: '特急', 2: '急', 3: '一般', 4: '不急' };

const two = (value: number) => String(value).padStart(2, '0');

/** "yyyy.MM.dd hh:mm:ss" in local time, hours 0 to 23. */
export function datetime(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}.${two(date.getMonth() + 1)}.${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The age of a time stamp in words; older than three days, the date itself. */
export function timeago(time: number, now = Date.now()): string {
  const age = Math.max(0, now - time);
  const days = Math.floor(age / DAY);
  const hours = Math.floor((age % DAY) / HOUR);
  const minutes = Math.floor((age % HOUR) / MINUTE);
  if (age <= HOUR) return minutes === 0 ? '刚刚' : `${minutes}分钟前`;
  if (age <= DAY) return `${hours}小时${minutes}分钟前`;
  if (age <= 2 * DAY) return `${days}天${hours}小时${minutes}分钟前`;
  if (age <= 3 * DAY) return `${days}天${hours}小时前`;
  return datetime(time);
}

export const timeLabelOf = (type: string): string => TIME_LABELS[type] ?? '接收时间';

export const rowTimeOf = (item: TaskRecord, type: string): number | undefined => (type === 'done' ? item.finishTime : item.createTime);

/** Only urgent to-dos carry a tag. */
export function priorityTagOf(item: TaskRecord, type: string): { text: string; solid: boolean } | undefined {
  if (type !== 'todo' || (item.priority !== 1 && item.priority !== 2)) return undefined;
  return { text: PRIORITY_LABELS[item.priority], solid: item.priority === 1 };
}

/** The extra record of a task; text that is no JSON counts as empty. */
export function extraOf(item: TaskRecord, log: (...items: unknown[]) => void = console.log): Record<string, unknown> {
  if (!item.extra) return {};
  try {
    const parsed: unknown = JSON.parse(item.extra);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch (error) {
    log(error);
    return {};
  }
}

/** Who the row names: the first current handler of an application ("..." when there are more), else the sender. */
export function personOf(item: TaskRecord, type: string): string {
  if (type !== 'mine') return item.sender ?? '';
  const owners = item.currentTaskOwners ?? '';
  if (owners === '' || owners === '—') return '';
  const [first, second] = owners.split(',');
  return second === undefined ? first : `${first}...`;
}

export const isUnread = (item: TaskRecord): boolean => Number(item.readFlag) === 0 && item.readFlag !== '' && item.readFlag !== undefined;
export const isOverdue = (item: TaskRecord, type: string): boolean => type === 'todo' && Number(item.timeoutFlag) === 1;
export const statusColourOf = (item: TaskRecord): string | undefined => (item.layout ? LAYOUT_COLOURS[item.layout] : undefined);
