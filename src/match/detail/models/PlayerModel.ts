import { readJsonString } from '@/models/json';
import { isJsonMap } from '@/models/json/values';

/** A player as the detail replies name one; an empty record has every field empty. */
export class PlayerModel {
  id = '';
  name = '';
  shirtNumber = '';
  /** The position code as the back end sends it. */
  position = '';
  slug = '';
  /** Relative to the sport's player folder of the image host, or a full address. */
  logo = '';
  sportId = 0;
}

/** Lenient: anything that is not an object gives the empty player. */
export function playerFromJson(json: unknown, sportId = 0): PlayerModel {
  const player = new PlayerModel();
  player.sportId = sportId;
  if (!isJsonMap(json)) return player;
  player.id = readJsonString('', json, ['id', 'playerId']);
  player.name = readJsonString('', json, ['name', 'playerName']);
  player.shirtNumber = readJsonString('', json, ['shirtNumber']);
  player.position = readJsonString('', json, ['position']);
  player.slug = readJsonString('', json, ['slug']);
  player.logo = readJsonString('', json, ['logo', 'photo']);
  return player;
}
