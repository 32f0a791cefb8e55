/*
 * Checks the pure rules behind a task row: the wording of its age, its time and label, its
 * priority tag and the person it names. Each rule gets plain records and a fixed clock, so nothing
 * is mocked.
 */
import { describe, expect, it } from 'vitest';
import type { TaskRecord } from '../../services/task-center';
import { datetime, personOf, priorityTagOf, rowTimeOf, timeago, timeLabelOf } from './row-rules';

const HOUR = 3_600_000;
const NOW = new Date(2026, 11, 30, 12, 0, 0).getTime();

describe('row rules', () => {
  // A future time counts as age 0. Minutes show up to two days (30 h is 1 day 6 h 0 min) and are
  // dropped up to three (50 h is 2 days 2 h); 80 h is past 72 h and gives the date.
  it.each([
    [0, '刚刚'],
    [-5 * HOUR, '刚刚'],
    [25 * 60_000, '25分钟前'],
    [5 * HOUR + 7 * 60_000, '5小时7分钟前'],
    [30 * HOUR, '1天6小时0分钟前'],
    [50 * HOUR, '2天2小时前'],
    [80 * HOUR, datetime(NOW - 80 * HOUR)],
  ])('an age of %i ms reads %s', (age, text) => {
    expect(timeago(NOW - age, NOW)).toBe(text);
  });

  it('writes an old date with 24-hour time', () => {
    expect(datetime(new Date(2026, 0, 5, 17, 4, 9).getTime())).toBe('2026.01.05 17:04:09');
  });

  it.each([
    ['todo', '待办时间'],
    ['copy', '抄送时间'],
    ['mine', '申请时间'],
    ['other', '接收时间'],
  ])('labels the time of %s rows %s', (type, label) => {
    expect(timeLabelOf(type)).toBe(label);
  });

  it('shows the finish time on done rows, urgent tags on to-dos only, and the first handler of an application', () => {
    const task: TaskRecord = { id: 1, priority: 1, createTime: 1, finishTime: 2 };
    expect([rowTimeOf(task, 'done'), rowTimeOf(task, 'todo')]).toEqual([2, 1]);
    expect(priorityTagOf(task, 'todo')).toEqual({ text: '特急', solid: true });
    expect(priorityTagOf({ ...task, priority: 3 }, 'todo')).toBeUndefined();
    expect(priorityTagOf(task, 'done')).toBeUndefined();
    // A second name after the comma turns the rest into "..."; a lone dash means no handler.
    expect(personOf({ id: 1, currentTaskOwners: '张伟,刘洋' }, 'mine')).toBe('张伟...');
    expect(personOf({ id: 1, currentTaskOwners: '—' }, 'mine')).toBe('');
    expect(personOf({ id: 1, sender: '王建国' }, 'copy')).toBe('王建国');
  });
});
