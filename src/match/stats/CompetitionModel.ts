import { readJsonInt } from '@/models/json/readers';

import type { NamedEntity } from './NamedEntity';
import { asRecord, firstEntry, strictInt, strictText } from '@/models/json/readStrict';
import { readStringByKeys } from './readScalars';

export class CompetitionModel implements NamedEntity {
  id = '';
  sportId = 0;
  name = '';
  logo = '';
  levelWeight = 0;
  /** The order keys of the competition among others, main first; a list group sets its own. */
  mainSort = 0;
  secondSort = 0;
  /** Whatever the back end sent under "extra", untouched. */
  extra: unknown = null;
  hasStats_p: number | null = null;
  isHot: number | null = null;
  curSeason: string | null = null;
  curSeasonId: string | null = null;
  seasonId: string | null = null;
  primaryColor: string | null = null;
  seasonStart: string | null = null;
  seasonEnd: string | null = null;
  slug: string | null = null;
  hostCountry: string | null = null;
  hostCity: string | null = null;
  isTennisTeamEvent: number | null = null;
  chapters: number | null = null;
  cid: number | null = null;
  menu: number | null = null;
  competitionsColl: number | null = null;
}

const ID_KEYS = ['competitionId', 'competitionsId', 'id'];
const NAME_KEYS = ['name', 'competitionsName', 'competitionName'];
const LOGO_KEYS = ['logo', 'competitionLogo'];

/** `sport` is the sport of whoever asks; a competition without its own takes it, else 0. */
export function competitionFromJson(json: unknown, sport?: number): CompetitionModel {
  const map = asRecord(json, 'competition');
  const c = new CompetitionModel();
  c.id = readStringByKeys('', map, ID_KEYS);
  c.sportId = strictInt(map, 'sportId') ?? sport ?? 0;
  c.name = readStringByKeys('', map, NAME_KEYS);
  c.logo = readStringByKeys('', map, LOGO_KEYS);
  c.levelWeight = readJsonInt(0, firstEntry(map, 'weight', 'levelWeight'));
  c.mainSort = readJsonInt(0, map['mainSort']);
  c.secondSort = readJsonInt(0, map['secondSort']);
  c.extra = map['extra'] ?? null;
  c.hasStats_p = strictInt(map, 'hasStats_p');
  c.isHot = strictInt(map, 'isHot');
  c.curSeason = strictText(map, 'curSeason');
  // "curEasonid" is how some replies spell it.
  c.curSeasonId = strictText(map, 'curSeasonId', 'curEasonid');
  c.seasonId = strictText(map, 'seasonId');
  c.primaryColor = strictText(map, 'primaryColor');
  c.seasonStart = strictText(map, 'seasonStart');
  c.seasonEnd = strictText(map, 'seasonEnd');
  c.slug = strictText(map, 'slug');
  c.hostCountry = strictText(map, 'hostCountry');
  c.hostCity = strictText(map, 'hostCity');
  c.isTennisTeamEvent = strictInt(map, 'isTennisTeamEvent');
  c.chapters = strictInt(map, 'chapters');
  c.cid = strictInt(map, 'cid');
  c.menu = strictInt(map, 'menu');
  c.competitionsColl = strictInt(map, 'competitionsColl');
  return c;
}
