/*
 * Builds the countries, competitions and teams from the catalogue lists. Countries and
 * competitions follow from list order alone; only the teams draw on `rng`. Teams are built last
 * because they need the competitions and the number of countries.
 */
import {
  CLUB_SUFFIXES,
  COMPETITIONS,
  COUNTRY_NAMES,
  PLACES,
  PLAYER_FAMILY_NAMES,
  PLAYER_INITIALS,
  TEAMS_PER_COMPETITION,
} from './catalog';
import type { Rng } from './rng';
import {
  SPORTS,
  SportId,
  type Competition,
  type Country,
  type Names,
  type SportName,
  type Team,
} from './types';

export type World = {
  readonly countries: readonly Country[];
  readonly competitions: readonly Competition[];
  readonly teams: readonly Team[];
};

function buildCountries(): Country[] {
  // Ids run from 1 without gaps, and `buildTeams` relies on that when it draws a country id
  // between 1 and the count.
  return COUNTRY_NAMES.map((names, i) => ({ id: i + 1, names }));
}

function buildCompetitions(): Competition[] {
  // The first competition of sport 10 gets 1001. A sport has room for 100 entries: the 101st of
  // sport 1 would get 201, the first id of sport 2.
  return SPORTS.flatMap((sport) =>
    COMPETITIONS[sport].map((entry, i) => ({
      id: SportId[sport] * 100 + i + 1,
      sportId: SportId[sport],
      countryId: entry.countryId,
      kind: entry.kind,
      names: entry.names,
    })),
  );
}

function clubName(sport: Exclude<SportName, 'tennis'>, place: Names, rng: Rng): Names {
  const suffix = rng.pick(CLUB_SUFFIXES[sport]);
  return { zh: place.zh + suffix.zh, en: `${place.en} ${suffix.en}` };
}

function playerName(family: Names, rng: Rng): Names {
  return { zh: family.zh, en: `${rng.pick(PLAYER_INITIALS)}. ${family.en}` };
}

/** Team ids are the sport id times 10000 plus a running number within the sport. */
function buildTeams(competitions: readonly Competition[], countryCount: number, rng: Rng): Team[] {
  const teams: Team[] = [];
  for (const sport of SPORTS) {
    const sportId = SportId[sport];
    // Declared outside the competition loop, so numbering continues from one competition to the
    // next and ids stay unique within the sport.
    let next = 1;
    for (const competition of competitions.filter((c) => c.sportId === sportId)) {
      // Shuffled afresh for each competition: a base name is taken once per list entry within it
      // but may return in another.
      const pool = rng.shuffle(sport === 'tennis' ? PLAYER_FAMILY_NAMES : PLACES);
      for (const base of pool.slice(0, TEAMS_PER_COMPETITION[sport])) {
        teams.push({
          id: sportId * 10000 + next++,
          sportId,
          countryId: competition.countryId ?? rng.int(1, countryCount),
          competitionId: competition.id,
          names: sport === 'tennis' ? playerName(base, rng) : clubName(sport, base, rng),
        });
      }
    }
  }
  return teams;
}

export function buildWorld(rng: Rng): World {
  const countries = buildCountries();
  const competitions = buildCompetitions();
  return { countries, competitions, teams: buildTeams(competitions, countries.length, rng) };
}
