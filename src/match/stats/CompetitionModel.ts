/*
 * Builds a competition record from a JSON object whose fields may come under several names. The
 * reader checks the object first, then fills a new model field by field, so a reader that throws
 * leaves no half-filled record with the caller. Main texts and numbers end as '' or 0 when nothing
 * was read, while the optional facts stay null.
 */
import { readJsonInt } from '@/models/json/readers';

import type { NamedEntity } from './NamedEntity';
import { asRecord, firstValue, intValue, textValue, textValue2, textValue3 } from '@/models/json/readStrict';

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
  /**
   * From here on null means that no value was read, which keeps it apart from a real 0 or ''.
   */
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

/** `sport` is the sport of whoever asks; a competition without its own takes it, else 0. */
export function competitionFromJson(json: unknown, sport?: number): CompetitionModel {
  const map = asRecord(json, 'competition');
  const c = new CompetitionModel();
  // The three values and their three key names go in the same order; a spelling added or moved
  // must change in both halves.
  c.id =
    textValue3(
      map['competitionId'],
      map['competitionsId'],
      map['id'],
      'competitionId',
      'competitionsId',
      'id',
    ) ?? '';
  // Only null falls through: with `sport` 2, a record without a sport gets 2, but one that sends 0
  // keeps 0.
  c.sportId = intValue(map['sportId'], 'sportId') ?? sport ?? 0;
  c.name =
    textValue3(
      map['name'],
      map['competitionsName'],
      map['competitionName'],
      'name',
      'competitionsName',
      'competitionName',
    ) ?? '';
  c.logo = textValue2(map['logo'], map['competitionLogo'], 'logo', 'competitionLogo') ?? '';
  // Takes "weight" ahead of "levelWeight", and reads it with a fallback of 0 rather than through
  // `intValue`.
  c.levelWeight = readJsonInt(0, firstValue(map['weight'], map['levelWeight']));
  c.mainSort = readJsonInt(0, map['mainSort']);
  c.secondSort = readJsonInt(0, map['secondSort']);
  // A missing entry becomes null, while 0, false and '' are kept as sent.
  c.extra = map['extra'] ?? null;
  c.hasStats_p = intValue(map['hasStats_p'], 'hasStats_p');
  c.isHot = intValue(map['isHot'], 'isHot');
  c.curSeason = textValue(map['curSeason'], 'curSeason');
  // "curEasonid" is how some replies spell it.
  c.curSeasonId = textValue2(map['curSeasonId'], map['curEasonid'], 'curSeasonId', 'curEasonid');
  c.seasonId = textValue(map['seasonId'], 'seasonId');
  c.primaryColor = textValue(map['primaryColor'], 'primaryColor');
  c.seasonStart = textValue(map['seasonStart'], 'seasonStart');
  c.seasonEnd = textValue(map['seasonEnd'], 'seasonEnd');
  c.slug = textValue(map['slug'], 'slug');
  c.hostCountry = textValue(map['hostCountry'], 'hostCountry');
  c.hostCity = textValue(map['hostCity'], 'hostCity');
  c.isTennisTeamEvent = intValue(map['isTennisTeamEvent'], 'isTennisTeamEvent');
  c.chapters = intValue(map['chapters'], 'chapters');
  c.cid = intValue(map['cid'], 'cid');
  c.menu = intValue(map['menu'], 'menu');
  c.competitionsColl = intValue(map['competitionsColl'], 'competitionsColl');
  return c;
}
