// When the process centre has drawn its first content: the to-do list's
// skeleton, or its rows when they come first. Work that only records (the
// tracking wrapper and its SDK) waits for it, so that loading and starting
// it does not hold the centre's first frame back.
import type { InjectionKey } from 'vue';

export interface FirstContent {
  /** Settles once `drawn` has been called. */
  readonly shown: Promise<void>;
  /** The to-do panel's skeleton or first rows are in the document. */
  drawn(): void;
}

export const FIRST_CONTENT: InjectionKey<FirstContent> = Symbol('first content');

export function createFirstContent(): FirstContent {
  let drawn: () => void = () => {};
  const shown = new Promise<void>((resolve) => {
    drawn = resolve;
  });
  return { shown, drawn };
}
