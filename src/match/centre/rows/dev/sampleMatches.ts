/*
 * Fetches the match lists of five sports at once and turns them into ready-made cases for a sample
 * page. loadSampleCases asks sportRecords for each sport's raw entries, pickStates thins them to
 * one per state, and newMatchFromJson makes the models. One live and one finished football record
 * stay in raw form, and the functions in the result build a new model from them on each call. One
 * failed list, or football without both records, rejects the whole load.
 */
import { liveHouseFromJson, newMatchFromJson, type LiveHouse, type MatchModel } from '@/match/stats';
import { isJsonMap } from '@/models/json/values';
import { appZone } from '@/models/util/appZone';
import { VYXApis } from '@/net/endpoints';
import { getEndpoint } from '@/net/http';
import { clock } from '@/platform/clock';

import { MatchItem } from '../../matchItem';

/**
 * Football must stay first: lists[0] is read as football below, and lists[i] is paired with the
 * sport at the same index.
 */
const SAMPLE_SPORTS = [1, 2, 3, 10, 5] as const;
const DAY = 86_400;

type Json = Record<string, unknown>;

/** The raw list entries of one sport over the back end's whole schedule window. */
async function sportRecords(sportId: number): Promise<Json[]> {
  // The clock counts milliseconds while DAY and the window are in seconds, hence the division.
  const now = Math.floor(clock.now() / 1000);
  const response = await getEndpoint(VYXApis.matchListV2, {
    sportId,
    type: 1,
    from: now - 3 * DAY,
    to: now + 7 * DAY,
    timezoneId: appZone().timeZoneIdText(),
    lang: 'en',
  });
  const data = response.data;
  const records = isJsonMap(data) ? data['records'] : null;
  if (!response.success || !Array.isArray(records)) throw new Error(`match list of sport ${sportId} failed`);
  return records.filter(isJsonMap);
}

/** One match of each state the sport has: live, upcoming, finished and called off. */
function pickStates(records: Json[]): Json[] {
  const picked: Json[] = [];
  // This order is the order of the result, so a live match comes first when there is one. A state
  // without a record is skipped, which leaves between 0 and 5 entries.
  for (const status of [2, 1, 3, 4, 7]) {
    const found = records.find((r) => Number(r['matchStatus']) === status);
    if (found) picked.push(found);
  }
  return picked;
}

export type SampleCases = {
  /** Per sport, its matches of every state, as the back end sent them. */
  bySport: { sportId: number; matches: MatchModel[] }[];
  hot: MatchItem[];
  /** A hot-match card's group of one match with that many houses. */
  hotItem: (match: MatchModel, houses: number) => MatchItem;
  houses: (count: number) => LiveHouse[];
  live: () => MatchModel;
  redCards: (count: number) => MatchModel;
  extraTab: () => MatchModel;
};

function housesFrom(template: Json, count: number): LiveHouse[] {
  // Ids count up from the template's, so three houses on 900000 get 900000, 900001 and 900002.
  // Only the second one is not live, so a group of one is all live.
  return Array.from({ length: count }, (_, i) =>
    liveHouseFromJson({
      ...template,
      houseId: String(Number(template['houseId'] ?? 900000) + i),
      nickName: `${String(template['nickName'] ?? 'Anchor')} ${i + 1}`,
      anchorType: 1,
      liveStatus: i === 1 ? 0 : 2,
    }),
  );
}

/** The sample's matches, read from the local back end, and the cases built from them. */
export async function loadSampleCases(): Promise<SampleCases> {
  const lists = await Promise.all(SAMPLE_SPORTS.map((sportId) => sportRecords(sportId)));
  const football = lists[0] ?? [];
  const liveFootball = football.find((r) => Number(r['matchStatus']) === 2);
  const finishedFootball = football.find((r) => Number(r['matchStatus']) === 3);
  if (!liveFootball || !finishedFootball) throw new Error('the back end has no live and finished football');
  const template = (
    Array.isArray(liveFootball['anchorAppointmentVoList']) ? liveFootball['anchorAppointmentVoList'][0] : null
  ) as Json | null;
  // Covers both a missing house list and an empty one, whose first element is undefined.
  const houseTemplate: Json = template ?? { houseId: '900000', nickName: 'Anchor', liveStatus: 2 };
  const bySport = SAMPLE_SPORTS.map((sportId, i) => ({
    sportId,
    matches: pickStates(lists[i] ?? []).map((json) => newMatchFromJson(json, sportId)),
  }));
  const hotItem = (match: MatchModel, houses: number) => {
    const item = new MatchItem();
    item.firstMatch = match;
    item.matches = [match];
    item.competition = match.competition;
    item.appointments = housesFrom(houseTemplate, houses);
    return item;
  };
  // Sports without a match drop out before numbering, so the cards carry 1, 2, 3 houses and so on
  // without a gap.
  const hot = bySport.flatMap(({ matches }) => matches.slice(0, 1)).map((match, i) => hotItem(match, i + 1));
  const scores = (cards: number) => (json: Json, key: 'homeScores' | 'awayScores') => {
    // Copied because the finished record is shared by every call. Slot 2 takes the cards and short
    // lists are padded up to it: [2, 1] with 3 cards becomes [2, 1, 3] for home and [2, 1, 0] for
    // away.
    const list = Array.isArray(json[key]) ? [...(json[key] as unknown[])] : [];
    while (list.length < 3) list.push(0);
    list[2] = key === 'homeScores' ? cards : 0;
    return list;
  };
  return {
    bySport,
    hot,
    hotItem,
    houses: (count) => housesFrom(houseTemplate, count),
    live: () => newMatchFromJson(liveFootball, 1),
    redCards: (count) =>
      newMatchFromJson({
        ...finishedFootball,
        homeScores: scores(count)(finishedFootball, 'homeScores'),
        awayScores: scores(count)(finishedFootball, 'awayScores'),
      }),
    extraTab: () => newMatchFromJson({ ...liveFootball, sportId: 99 }),
  };
}
