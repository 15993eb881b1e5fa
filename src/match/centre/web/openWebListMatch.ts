import { logError, logInfo } from '@/base/log';
import { filterHousesBySwitches } from '@/live/anchor/filterHousesBySwitches';
import { CompetitionModel, type MatchModel } from '@/match/stats';

import { MatchItem } from '../matchItem';

/** A match wrapped as a list group of its own, the form the shell's live pane shows. */
export function matchItemOfMatch(match: MatchModel): MatchItem {
  const item = new MatchItem();
  const competition = match.competition as CompetitionModel | null | undefined;
  item.levelWeight = match.levelWeight;
  item.appointments = match.liveHouses;
  item.competition = competition ?? new CompetitionModel();
  item.matches = [match];
  item.mainSort = competition?.mainSort ?? 0;
  item.secondSort = competition?.secondSort ?? 0;
  return item;
}

/** Where a shell with a live pane of its own shows an opened match. */
export interface WebListLivePane {
  /** Shows the item in the pane, playing the house of that id (the first one when empty). */
  openItem(item: MatchItem, sourceId: string): void;
}

let pane: WebListLivePane | null = null;

/** The shell that holds a live pane installs it while it is up. */
export function installWebListLivePane(next: WebListLivePane): () => void {
  pane = next;
  return () => {
    if (pane === next) pane = null;
  };
}

export function resetWebListLivePane(): void {
  pane = null;
}

/**
 * Opens a match that someone streams in the shell's live pane, playing the house of the source
 * id; a match the switches leave without a stream opens nothing.
 */
export function openWebListMatch(match: MatchModel, sourceId: string): void {
  if (filterHousesBySwitches(match.liveHouses).length === 0) return;
  if (!pane) {
    logInfo('web list match: no shell holds a live pane');
    return;
  }
  try {
    pane.openItem(matchItemOfMatch(match), sourceId);
  } catch (error) {
    logError('web list match open failed', error);
  }
}
