import { readJsonInt, readJsonString } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';
import { countryFromJson, readStringByKeys, teamFromJson, type NamedEntity } from '@/match/stats';

/** A player as the detail replies name one: in lineups, incidents, injuries and scorecards. */
export class PlayerModel implements NamedEntity {
  id = '';
  sportId = 1;
  name = '';
  /** Relative to the sport's player folder of the image host, or a full address. */
  logo = '';
  levelWeight = 0;
  shirtNumber = '';
  /** The position code as the back end sends it. */
  position = '';
  /** 2 when the back end holds the player's statistics of the match. */
  hasStats = 0;
  slug = '';
}

/** The player of a record that names none: never tappable, of no sport. */
export function initPlayerModelDefaults(player: PlayerModel = new PlayerModel()): PlayerModel {
  player.id = '';
  player.name = '';
  player.logo = '';
  player.shirtNumber = '';
  player.position = '';
  player.slug = '';
  player.sportId = 0;
  player.levelWeight = 0;
  player.hasStats = 1;
  return player;
}

/** A nested record under `key`, read only when it is an object; anything else gives null. */
export function readNested<T>(json: unknown, key: string, read: (map: unknown) => T): T | null {
  const entry = ownEntry(json, key);
  return isJsonMap(entry) ? read(entry) : null;
}

/**
 * Id, name and logo must be texts: a number there fails the record, and with it the reply, so a
 * player is never matched by an id that lost digits on the way.
 */
export function playerFromJson(json: unknown, sportDefault = 1): PlayerModel {
  const player = new PlayerModel();
  player.sportId = sportDefault;
  if (!isJsonMap(json)) return player;
  player.id = readStringByKeys('', json, ['id', 'playerId']);
  player.sportId = readJsonInt(sportDefault, json, ['sportId', 'sportID']);
  player.name = readStringByKeys('', json, ['name', 'playerName']);
  player.logo = readStringByKeys('', json, ['logo', 'playerLogo']);
  player.levelWeight = readJsonInt(0, json, ['weight']);
  player.shirtNumber = readJsonString('', json, ['shirtNumber']);
  player.position = readJsonString('', json, ['position']);
  player.hasStats = readJsonInt(0, json, ['hasStats']);
  player.slug = readJsonString('', json, ['slug']);
  // Read only so that a broken nested record fails the player as it fails other records.
  readNested(json, 'country', countryFromJson);
  readNested(json, 'team', (team) => teamFromJson(team));
  return player;
}
