/*
 * Turns a scorecard reply into innings, each with a batting and a bowling card, and a separate
 * list of players. `parseCricketScorecard` walks down the reply, handing each nested part to its
 * own parser, which fills a new object. A part that is missing is passed on all the same, and the
 * readers below it fall back to their defaults.
 */
import { logError } from '@/base/log';
import { teamFromJson, type TeamModel } from '@/match/stats/TeamModel';
import { readJsonInt, readJsonList, readJsonString } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';

import { playerFromJson, type PlayerModel } from './PlayerModel';

// The cricket scorecard reply, read leniently: a missing or mistyped key gives its default and
// no reader fails. Overs are kept as sent: "19.4" is nineteen overs and four balls, and reading
// it as a whole number would drop the balls of the over in play.

export class CricketBatter {
  player: PlayerModel | null = null;
  runs = 0;
  ballsFaced = 0;
  fours = 0;
  sixes = 0;
  /**
   * A code as sent; 0 also stands for a missing one, so the two can't be told apart.
   */
  dismissal = 0;
  /** The bowler named in the dismissal. */
  bowler: PlayerModel | null = null;
  strikeRate = '';
}

export class CricketBowler {
  player: PlayerModel | null = null;
  overs = '';
  maidens = 0;
  runsGiven = 0;
  wickets = 0;
  economyRate = '';
}

class CricketBattingCard {
  /**
   * Null when the reply has no team object or the team couldn't be read.
   */
  team: TeamModel | null = null;
  runs = 0;
  batters: CricketBatter[] = [];
}

export class CricketBowlingCard {
  overs = '';
  wickets = 0;
  wides = 0;
  byes = 0;
  legByes = 0;
  noBalls = 0;
  extra = 0;
  bowlers: CricketBowler[] = [];
}

export class CricketInnings {
  /**
   * Both cards exist from the start, so readers of an innings need no null check on them.
   */
  batting = new CricketBattingCard();
  bowling = new CricketBowlingCard();
}

export class CricketScorecard {
  innings: CricketInnings[] = [];
  players: PlayerModel[] = [];
}

const int = (json: unknown, key: string) => readJsonInt(0, json, [key]);
const text = (json: unknown, key: string) => readJsonString('', json, [key]);

/**
 * Anything but an object gives null, which keeps "no player named" distinct from a player with
 * empty fields.
 */
function nestedPlayer(json: unknown, key: string): PlayerModel | null {
  const entry = ownEntry(json, key);
  return isJsonMap(entry) ? playerFromJson(entry, 1) : null;
}

function parseCricketBatter(json: unknown): CricketBatter {
  const b = new CricketBatter();
  b.player = nestedPlayer(json, 'battingPlayer');
  b.runs = int(json, 'runs');
  b.ballsFaced = int(json, 'ballsFaced');
  b.fours = int(json, 'fours');
  b.sixes = int(json, 'sixes');
  b.dismissal = int(json, 'dismissal');
  // Note the keys: `bowlerPlayer` is the bowler in a batter's entry, while a bowler's own entry
  // uses `bowlingPlayer`.
  b.bowler = nestedPlayer(json, 'bowlerPlayer');
  b.strikeRate = text(json, 'strikeRate');
  return b;
}

function parseCricketBowler(json: unknown): CricketBowler {
  const b = new CricketBowler();
  b.player = nestedPlayer(json, 'bowlingPlayer');
  b.overs = text(json, 'overs');
  b.maidens = int(json, 'maidens');
  b.runsGiven = int(json, 'runsGiven');
  b.wickets = int(json, 'wickets');
  b.economyRate = text(json, 'economyRate');
  return b;
}

function teamOf(json: unknown): TeamModel | null {
  const entry = ownEntry(json, 'team');
  if (!isJsonMap(entry)) return null;
  // `teamFromJson` may throw, unlike the readers here. Catching it costs the card only its team;
  // without this, one bad team would fail the whole scorecard.
  try {
    return teamFromJson(entry);
  } catch (error) {
    logError('scorecard team unreadable', error);
    return null;
  }
}

function parseCricketBattingCard(json: unknown): CricketBattingCard {
  const card = new CricketBattingCard();
  card.team = teamOf(json);
  // The side's total is taken as sent, not added up from the batters, so the two may differ.
  card.runs = int(json, 'runs');
  card.batters = readJsonList(json, 'players', parseCricketBatter);
  return card;
}

export function parseCricketBowlingCard(json: unknown): CricketBowlingCard {
  const card = new CricketBowlingCard();
  card.overs = text(json, 'overs');
  card.wickets = int(json, 'wickets');
  card.wides = int(json, 'wides');
  card.byes = int(json, 'byes');
  card.legByes = int(json, 'legByes');
  card.noBalls = int(json, 'noBalls');
  // Also read as sent, not summed from wides, byes, leg byes and no-balls.
  card.extra = int(json, 'extra');
  // Both cards list their entries under `players`, but the entries differ in shape, so each card
  // needs its own parser.
  card.bowlers = readJsonList(json, 'players', parseCricketBowler);
  return card;
}

export function parseCricketInnings(json: unknown): CricketInnings {
  const innings = new CricketInnings();
  innings.batting = parseCricketBattingCard(ownEntry(json, 'batting'));
  innings.bowling = parseCricketBowlingCard(ownEntry(json, 'bowling'));
  return innings;
}

/** The reply's data object; `sportId` is the page's, handed to every entry of "players". */
export function parseCricketScorecard(json: unknown, sportId: number): CricketScorecard {
  const card = new CricketScorecard();
  // The innings sit under `matchScorecard.items`, whereas `players` lies at the top level of the
  // data object.
  card.innings = readJsonList(ownEntry(json, 'matchScorecard'), 'items', parseCricketInnings);
  card.players = readJsonList(json, 'players', (item) => playerFromJson(item, sportId));
  return card;
}
