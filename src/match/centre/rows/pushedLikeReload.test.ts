import { setLogSink } from '@/base/log';
import { parseMatchListPush, type MatchListPush } from '@/match/push';
import { newMatchFromJson, type MatchModel } from '@/match/stats';
import { applyMatchListPush, MatchListIndex } from '@/match/stats/mergePushes';

import { createSeedData, SportId, type Match, type SeedData } from '../../../../devserver/data';
import { LiveWorld } from '../../../../devserver/data/liveWorld';
import { matchToJson, scoreUpdateOf } from '../../../../devserver/data/matchJson';
import { liveStatusText } from './cells/clockTexts';
import { buildMatchScoreDisplay } from './score/buildMatchScoreDisplay';

// A row loaded once and then kept current by the local back end's list pushes must show what a
// reload of the same moment shows, for every sport the back end plays live.

const START = Date.UTC(2026, 5, 10, 15, 0);
const world = new LiveWorld(createSeedData({ seed: 3, now: START }));

beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

const recordOf = (data: SeedData, match: Match): MatchModel =>
  newMatchFromJson(JSON.parse(JSON.stringify(matchToJson(data, match))));

/** What a list row shows of a match: its score texts, clock or period, and serving side. */
function shown(m: MatchModel) {
  const display = buildMatchScoreDisplay(m, true);
  return {
    score: `${display.homeScoreText}-${display.awayScoreText}`,
    status: m.matchStatus,
    clock: m.matchStatus === 2 ? liveStatusText(m) : '',
    serve: m.serve.value,
    vbScores: m.vbScores,
  };
}

/** The push the match-push socket sends for the match, read from its text as the app reads it. */
function listPush(match: Match): MatchListPush {
  const text = JSON.stringify({
    topic: `match/score/${match.sportId}`,
    data: { scores: [scoreUpdateOf(match)] },
  });
  return parseMatchListPush(JSON.parse(text) as Record<string, unknown>);
}

describe.each(Object.entries(SportId))('a %s row kept current by pushes', (_name, sportId) => {
  it('shows at each moment what a reload of that moment shows', () => {
    const live = world.at(START).matches.filter((m) => m.sportId === sportId && m.state === 'live');
    if (live.length === 0) throw new Error(`no ${sportId} match in play at the start`);
    let moved = 0;
    for (const seeded of live) {
      const row = recordOf(world.at(START), seeded);
      const list = new MatchListIndex([row]);
      // Long enough for sets and innings to change hands, short enough to stay in play.
      for (let t = START + 30_000; t <= START + 1_800_000; t += 90_000) {
        const data = world.at(t);
        const now = data.matches.find((m) => m.id === seeded.id) as Match;
        const before = JSON.stringify(shown(row));
        applyMatchListPush(list, listPush(now));
        const reloaded = recordOf(data, now);
        expect({ at: t - START, ...shown(row) }).toEqual({ at: t - START, ...shown(reloaded) });
        if (JSON.stringify(shown(row)) !== before) moved++;
      }
    }
    expect(moved).toBeGreaterThan(0);
  });
});
