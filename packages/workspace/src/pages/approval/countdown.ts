// The success dialog's automatic close: a second after it opens the button
// counts 3, 2, 1, and a second after 1 the dialog goes. Whichever comes
// first, the countdown or the user, ends it, and the end runs only once.

export interface CountdownOptions {
  /** The seconds left, as the button shows them. */
  tick(seconds: number): void;
  /** The dialog closes: by the countdown or by the user. */
  end(): void;
  from?: number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

export interface Countdown {
  /** The user closed the dialog first. */
  finish(): void;
  /** Stops without ending, when the page goes away. */
  stop(): void;
}

const SECOND = 1000;

export function startCountdown({ tick, end, from = 3, setTimer = setTimeout, clearTimer = (timer) => clearTimeout(timer as number) }: CountdownOptions): Countdown {
  let timer: unknown;
  let over = false;
  const step = (seconds: number) => {
    timer = setTimer(() => {
      if (seconds === 0) {
        finish();
        return;
      }
      tick(seconds);
      step(seconds - 1);
    }, SECOND);
  };
  function stop() {
    over = true;
    clearTimer(timer);
  }
  function finish() {
    if (over) return;
    stop();
    end();
  }
  step(from);
  return { finish, stop };
}
