import { clipToWeight, type CharacterWeights } from '@orv/client/display-filters';

/** A board grid's cell: four Chinese characters, six lower-case letters, five of anything else. */
const BOARD_CELL_WEIGHTS: CharacterWeights = { ideograph: 8, lowerCase: 5, other: 6, limit: 32 };

/** The longest beginning of the name that fits under a grid cell's icon, without an ellipsis. */
export function clipName(name: string | undefined): string {
  return clipToWeight(name, BOARD_CELL_WEIGHTS);
}
