import { buildMatches, type ExtraLive } from './matches';
import { Rng } from './rng';
import { DEFAULT_SWITCHES } from './switches';
import type { SeedData } from './types';
import { buildWorld } from './world';

export type SeedOptions = {
  seed: number;
  /** The moment the match days and clocks are laid out around, epoch milliseconds. */
  now: number;
  /** More matches in play for some sports than the usual two each. */
  extraLive?: ExtraLive;
};

/**
 * The whole data set of the local back end. Pure: the same seed and moment give the same records
 * in the same order, so a reply can be compared byte for byte between runs.
 */
export function createSeedData({ seed, now, extraLive }: SeedOptions): SeedData {
  const rng = new Rng(seed);
  const world = buildWorld(rng);
  return {
    seed,
    now,
    switches: DEFAULT_SWITCHES,
    ...world,
    matches: buildMatches(world, now, rng, seed, extraLive),
  };
}
