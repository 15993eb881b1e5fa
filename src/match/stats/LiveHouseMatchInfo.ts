import type { MatchModel } from './MatchModel';

/** The match a live room is about. */
export class LiveHouseMatchInfo {
  match: MatchModel | null = null;
}
