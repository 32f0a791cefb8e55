// When the process centre has its first rows on the screen. Work that only
// records (the tracking wrapper and its SDK) waits for it, so that loading
// and starting it does not hold the rows back.
import type { InjectionKey } from 'vue';

export interface FirstRows {
  /** Settles once `drawn` has been called. */
  readonly shown: Promise<void>;
  /** The to-do panel's first load has ended and its outcome is in the document. */
  drawn(): void;
}

export const FIRST_ROWS: InjectionKey<FirstRows> = Symbol('first rows');

export function createFirstRows(): FirstRows {
  let drawn: () => void = () => {};
  const shown = new Promise<void>((resolve) => {
    drawn = resolve;
  });
  return { shown, drawn };
}
