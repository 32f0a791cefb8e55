import { defineComponent } from 'vue';
import { isFilledRecord, type ActivityRecord } from './activity-record';

/** Longer delays overflow the timer, which then fires at once. */
export const MAX_TIMER_DELAY = 2_147_483_647;

/** Milliseconds left to apply, or '' when no countdown is shown (nothing to wait for, or the end has passed). */
export function countdownOf(record: ActivityRecord): number | '' {
  if (record.isApplicationFull || record.applied || !record.showApplicationCountDown) return '';
  const remaining = Number(record.applicationEndTime) - Number(record.currentTime);
  return remaining > 0 ? remaining : '';
}

/**
 * Calls `onEnd` once `remaining` ms have passed, in steps no longer than the
 * timer accepts. Returns the cancel function.
 */
export function startCountdown(remaining: number, onEnd: () => void): () => void {
  const deadline = Date.now() + remaining;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = (): void => {
    const left = deadline - Date.now();
    if (left <= 0) {
      timer = undefined;
      onEnd();
      return;
    }
    timer = setTimeout(wait, Math.min(left, MAX_TIMER_DELAY));
  };
  timer = setTimeout(wait, Math.min(remaining, MAX_TIMER_DELAY));
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}

/**
 * The application countdown of a component that shows an activity record:
 * `countdownTime` for its count-down, and `onEnd` once the time is up (the
 * component then asks for the record again). Stops with the component.
 */
export const countdownMixin = defineComponent({
  data() {
    return {
      countdownTime: '' as number | '',
      stopCountdown: undefined as (() => void) | undefined,
    };
  },
  beforeUnmount() {
    this.stopCountdown?.();
  },
  methods: {
    armCountdown(record: unknown, onEnd: () => void): void {
      this.stopCountdown?.();
      this.stopCountdown = undefined;
      this.countdownTime = isFilledRecord(record) ? countdownOf(record) : '';
      if (this.countdownTime === '') return;
      this.stopCountdown = startCountdown(this.countdownTime, onEnd);
    },
  },
});
