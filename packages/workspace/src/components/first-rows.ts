// When the process centre has drawn its to-do list's first page: its rows,
// or the empty list. Work that only records (the tracking wrapper and its
// SDK, then the static site's loader) waits for it, so that loading and
// starting it does not hold back the first rows.
import type { InjectionKey } from 'vue';

export interface FirstRows {
  /** Settles once `drawn` has been called. */
  readonly shown: Promise<void>;
  /** The to-do list's first page is in the document. */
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
