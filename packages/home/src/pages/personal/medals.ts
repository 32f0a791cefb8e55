import type { MedalRecord } from '../../services/personal';

/** The head card has room for three medal icons. */
export const MEDALS_SHOWN = 3;

export function shownMedals(medals: readonly MedalRecord[] | undefined): MedalRecord[] {
  return (medals ?? []).slice(0, MEDALS_SHOWN);
}
