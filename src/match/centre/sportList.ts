import { logError } from '@/base/log';
import { Sport } from '@/models/enums';
import { isJsonMap } from '@/models/json/values';
import { VYXApis } from '@/net/endpoints';
import { getEndpoint } from '@/net/http';
import { EarlyReply } from '@/models/util/earlyReply';
import { SingleFlight } from '@/models/util/singleFlight';
import { ViewModel } from '@/models/viewmodel';

import { configuredRaceTypes } from './listContext';
import { newSportFilterState, SportFilterState } from './listStates';

/**
 * The sport whose id a sport-list entry names under "raceType", compared as a number: an id sent
 * as text, or an unknown id, names none.
 */
function raceTypeToSport(item: unknown): Sport | undefined {
  const id = isJsonMap(item) ? item.raceType : undefined;
  return typeof id === 'number' ? sportOfId(id) : undefined;
}

function sportOfId(id: number): Sport | undefined {
  return Sport.byValue(id);
}

export type LoadedSports = { readonly failed: boolean; readonly sports: readonly Sport[] };

/**
 * The sports the back end offers, in its order; entries of unknown sports are left out. A refused
 * reply or one without data failed; data that is no list offers no sports.
 */
export async function loadSports(): Promise<LoadedSports> {
  try {
    const response = await getEndpoint(VYXApis.raceTypeList);
    if (!response.success || response.data === null || response.data === undefined) {
      return { failed: true, sports: [] };
    }
    const entries: unknown[] = Array.isArray(response.data) ? response.data : [];
    const sports = entries.map(raceTypeToSport).filter((s): s is Sport => s !== undefined);
    return { failed: false, sports };
  } catch (error) {
    logError('sport list load failed', error);
    return { failed: true, sports: [] };
  }
}

/**
 * A sport list asked for ahead of the schedule, for its first load within 10 s; null when the
 * configuration named the sports, so that nothing was asked.
 */
const ahead = new EarlyReply<LoadedSports | null>(10_000);
const SPORTS = 'sports';

/** The sports the configuration names, in its order; null when it names none. */
function sportsOfConfig(configured: () => readonly number[]): LoadedSports | null {
  const ids = configured();
  if (ids.length === 0) return null;
  return { failed: false, sports: ids.map(sportOfId).filter((s): s is Sport => s !== undefined) };
}

/**
 * Asks for the sport list ahead of the schedule once the configuration attempt `config` has
 * settled, and only when the configuration then names no sports (it usually does, and the list
 * is built from it). The schedule's first load takes the reply.
 */
export function prefetchSportsAfter(config: Promise<unknown>): void {
  ahead.put(
    SPORTS,
    config.catch(() => undefined).then(() => (configuredRaceTypes().length > 0 ? null : loadSports())),
  );
}

/** Drops a sport list asked for ahead (tests). */
export function resetSportsPrefetch(): void {
  ahead.clear();
}

/**
 * The configured sports when the configuration (by now) names them; else the sport list asked
 * for ahead when it is recent and did not fail (taken once); else a load now.
 */
async function loadSportsOrTakeAhead(configured: () => readonly number[]): Promise<LoadedSports> {
  const held = ahead.take(SPORTS);
  if (held !== null) {
    const loaded = await held;
    if (loaded !== null && !loaded.failed) return loaded;
  }
  return sportsOfConfig(configured) ?? loadSports();
}

/** Reuse window of the sport-list request: a call within it gets the last result. */
const REUSE_MS = 2000;

export type SportListEvent = 'load';

export type SportListOptions = {
  /** The sport ids the global configuration lists; empty until it has loaded. */
  configuredRaceTypes?: () => readonly number[];
};

/** Which sports the app offers; lives at the root for the whole run. */
export class SportListViewModel extends ViewModel<SportListEvent, SportFilterState> {
  private readonly flight = new SingleFlight<LoadedSports>(REUSE_MS);
  private readonly configured: () => readonly number[];
  private loadedOnce = false;

  constructor(options: SportListOptions = {}) {
    super(new SportFilterState());
    this.configured = options.configuredRaceTypes ?? configuredRaceTypes;
  }

  /** `loadSports` through the reuse window. */
  loadSportsCached(): Promise<LoadedSports> {
    return this.flight.run(() => loadSportsOrTakeAhead(this.configured));
  }

  /** Whether a load has finished: before it, the state is the built-in list, not the offer. */
  get hasLoaded(): boolean {
    return this.loadedOnce;
  }

  protected async onEvent(_event: SportListEvent, emit: (s: SportFilterState) => void): Promise<void> {
    // The server's list only when the configuration names no sports.
    const { failed, sports } = sportsOfConfig(this.configured) ?? (await this.loadSportsCached());
    this.loadedOnce = true;
    emit(newSportFilterState(sports, failed));
  }
}
