import { Rng } from './rng';
import { footballMinuteOf, type FootballCourse, type Incident, type Kind } from './sports/football';
import type { Match, Pair, Side } from './types';

/**
 * What happened in a match so far, told once for every reply that tells it: the incident list,
 * the statistics of the overview and of the statistics tab, the box score. Everything is read
 * from the match's course (or, for a match over before the server started, from its result) and
 * from a random stream of the match's own, so the replies agree with the score and each other.
 */

const SIDES: readonly Side[] = ['home', 'away'];

/** The random stream of a match's figures; `topic` keeps one kind of figure apart from another. */
export function factsRng(matchId: number, topic: number): Rng {
  return new Rng((Math.imul(matchId, 0x2c1b3c6d) ^ Math.imul(topic + 1, 0x297a2d39)) >>> 0);
}

const both = (f: (side: Side) => number): Pair => ({ home: f('home'), away: f('away') });

/** The part of the match played, 0 to 1. */
export function playedShare(match: Match, nowSec: number): number {
  if (match.state === 'finished') return 1;
  if (match.state !== 'live' || !match.live) return 0;
  const { period, onBreak, clock } = match.live;
  if (match.sportId === 1) return footballMinute(match, nowSec) / 90;
  if (match.sportId === 2 && clock) {
    const left = clock.running ? clock.seconds - Math.max(0, nowSec - clock.readAt) : clock.seconds;
    const played = Math.min(4, period - 1) * 12 * 60 + (period > 4 ? 48 * 60 : 0) + (onBreak ? 12 * 60 : 0);
    return Math.min(1, (played + (onBreak ? 0 : 12 * 60 - Math.max(0, left))) / (48 * 60));
  }
  return Math.min(1, (period - (onBreak ? 0 : 0.5)) / 5);
}

/** The minute of play of a football match (0 before the kick-off, 90 at the end). */
export function footballMinute(match: Match, nowSec: number): number {
  if (match.state === 'finished') return 90;
  if (match.state !== 'live' || !match.live) return 0;
  const { period, onBreak, clock } = match.live;
  if (onBreak) return 45;
  const since = clock ? Math.max(0, nowSec - clock.readAt) : 0;
  return period === 1
    ? Math.min(45, Math.floor(since / 60) + 1)
    : 45 + Math.min(45, Math.floor(since / 60) + 1);
}

// ---------------------------------------------------------------------------------------------
// Football

export type FootballIncident = { readonly minute: number; readonly kind: Kind; readonly side: Side };

/** A result without a course: its goals, cards and corners spread over the ninety minutes. */
function incidentsOfResult(match: Match): FootballIncident[] {
  if (match.score.sport !== 'football') return [];
  const rng = factsRng(match.id, 1);
  const out: FootballIncident[] = [];
  const { goals, firstHalf, yellowCards, redCards, corners } = match.score;
  for (const side of SIDES) {
    for (let i = 0; i < goals[side]; i++)
      out.push({ minute: i < firstHalf[side] ? rng.int(1, 45) : rng.int(46, 90), kind: 'goal', side });
    for (const [kind, n] of [
      ['yellow', yellowCards[side]],
      ['red', redCards[side]],
      ['corner', corners[side]],
    ] as const)
      for (let i = 0; i < n; i++) out.push({ minute: rng.int(1, 90), kind, side });
  }
  return out.sort((a, b) => a.minute - b.minute);
}

/** The incidents of a football match up to now, in order of play. */
export function footballIncidents(match: Match, course: unknown, nowSec: number): FootballIncident[] {
  if (match.state !== 'live' && match.state !== 'finished') return [];
  const incidents = (course as FootballCourse | null)?.incidents;
  if (!incidents) return incidentsOfResult(match);
  const until = match.state === 'finished' ? Infinity : nowSec - match.kickoff;
  return incidents
    .filter((i: Incident) => i.at <= until)
    .map((i) => ({ minute: footballMinuteOf(i.at), kind: i.kind, side: i.side }));
}

export type FootballStats = {
  readonly possession: Pair;
  readonly attacks: Pair;
  readonly dangerous: Pair;
  readonly shots: Pair;
  readonly onTarget: Pair;
  readonly offTarget: Pair;
  readonly blocked: Pair;
  readonly corners: Pair;
  readonly yellows: Pair;
  readonly reds: Pair;
  readonly goals: Pair;
  readonly offsides: Pair;
  readonly saves: Pair;
  readonly passes: Pair;
  readonly passesDone: Pair;
};

/**
 * The statistics of the minutes `fromMinute` to `toMinute`: the counted ones are the incidents
 * of those minutes, the others grow with the minutes played at the match's own pace.
 */
export function footballStats(
  match: Match,
  incidents: readonly FootballIncident[],
  fromMinute: number,
  toMinute: number,
): FootballStats {
  const within = incidents.filter((i) => i.minute > fromMinute && i.minute <= toMinute);
  const count = (kind: Kind) =>
    both((side) => within.filter((i) => i.kind === kind && i.side === side).length);
  const rng = factsRng(match.id, 2);
  const share = Math.max(0, toMinute - fromMinute) / 90;
  const pace = both(() => rng.int(60, 140) / 100);
  const grow = (base: number) => both((side) => Math.round(base * pace[side] * share));
  const goals = count('goal');
  const home = 40 + rng.int(0, 20);
  const extraOn = grow(4);
  const onTarget = both((side) => goals[side] + extraOn[side]);
  const offTarget = grow(5);
  const blocked = grow(2);
  const passes = grow(420);
  return {
    possession: { home, away: 100 - home },
    attacks: grow(100),
    dangerous: grow(50),
    shots: both((side) => onTarget[side] + offTarget[side] + blocked[side]),
    onTarget,
    offTarget,
    blocked,
    corners: count('corner'),
    yellows: count('yellow'),
    reds: count('red'),
    goals,
    offsides: grow(2),
    saves: both(
      (side) => onTarget[side === 'home' ? 'away' : 'home'] - goals[side === 'home' ? 'away' : 'home'],
    ),
    passes,
    passesDone: both((side) => Math.round(passes[side] * 0.82)),
  };
}

// ---------------------------------------------------------------------------------------------
// Basketball

export type BasketballLine = {
  readonly points: number;
  readonly minutes: number;
  readonly twoMade: number;
  readonly twoTried: number;
  readonly threeMade: number;
  readonly threeTried: number;
  readonly freeMade: number;
  readonly freeTried: number;
  readonly rebounds: number;
  readonly offensive: number;
  readonly assists: number;
  readonly steals: number;
  readonly blocks: number;
  readonly turnovers: number;
  readonly fouls: number;
};

const PLAYERS = 12;

/** Splits `total` into made two- and three-pointers and free throws that add up to it. */
function shooting(total: number, rng: Rng): { two: number; three: number; free: number } {
  let three = Math.floor((total * rng.int(20, 35)) / 100 / 3);
  let free = Math.floor((total * rng.int(10, 20)) / 100);
  let rest = total - 3 * three - free;
  if (rest < 0) {
    three = 0;
    free = total;
    rest = 0;
  }
  if (rest % 2 === 1) {
    free += 1;
    rest -= 1;
  }
  return { two: rest / 2, three, free };
}

/** Splits `total` into `parts` whole shares by the weights. */
function spread(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0) || 1;
  const shares = weights.map((w) => Math.floor((total * w) / sum));
  let left = total - shares.reduce((a, b) => a + b, 0);
  for (let i = 0; left > 0; i = (i + 1) % shares.length, left--) shares[i] = (shares[i] ?? 0) + 1;
  return shares;
}

/**
 * The box score of one side: twelve players whose points, shots and minutes add up to the
 * side's score and the time played (five on the court at a time).
 */
export function basketballLines(match: Match, side: Side, nowSec: number): BasketballLine[] {
  if (match.score.sport !== 'basketball') return [];
  const points = match.score.periods.reduce((n, p) => n + p[side], 0);
  const rng = factsRng(match.id, side === 'home' ? 3 : 4);
  const overtime = Math.max(0, match.score.periods.length - 4) * 5;
  const gameMinutes =
    Math.floor(playedShare(match, nowSec) * 48) + (match.state === 'finished' ? overtime : 0);
  const weights = Array.from({ length: PLAYERS }, (_, i) =>
    i < 5 ? rng.int(6, 10) : i < 9 ? rng.int(2, 5) : rng.int(0, 2),
  );
  const minutes = spread(gameMinutes * 5, weights).map((m) => Math.min(m, gameMinutes));
  const pointShares = spread(
    points,
    weights.map((w, i) => (minutes[i] === 0 ? 0 : w)),
  );
  return pointShares.map((p, i) => {
    const s = shooting(p, rng);
    const played = (minutes[i] ?? 0) > 0;
    const grow = (max: number) => (played ? rng.int(0, max) : 0);
    const rebounds = grow(8);
    return {
      points: p,
      minutes: minutes[i] ?? 0,
      twoMade: s.two,
      twoTried: s.two + grow(5),
      threeMade: s.three,
      threeTried: s.three + grow(4),
      freeMade: s.free,
      freeTried: s.free + grow(2),
      rebounds,
      offensive: Math.min(rebounds, grow(3)),
      assists: grow(6),
      steals: grow(3),
      blocks: grow(2),
      turnovers: grow(3),
      fouls: grow(4),
    };
  });
}

/** The side's totals of its box score. */
export function basketballTotals(lines: readonly BasketballLine[]): BasketballLine {
  const sum = (k: keyof BasketballLine) => lines.reduce((n, l) => n + l[k], 0);
  return {
    points: sum('points'),
    minutes: sum('minutes'),
    twoMade: sum('twoMade'),
    twoTried: sum('twoTried'),
    threeMade: sum('threeMade'),
    threeTried: sum('threeTried'),
    freeMade: sum('freeMade'),
    freeTried: sum('freeTried'),
    rebounds: sum('rebounds'),
    offensive: sum('offensive'),
    assists: sum('assists'),
    steals: sum('steals'),
    blocks: sum('blocks'),
    turnovers: sum('turnovers'),
    fouls: sum('fouls'),
  };
}

// ---------------------------------------------------------------------------------------------
// Tennis and volleyball

export type ServeStats = {
  readonly aces: Pair;
  readonly doubleFaults: Pair;
  readonly firstIn: Pair;
  readonly firstTried: Pair;
  readonly firstWon: Pair;
  readonly breaksWon: Pair;
  readonly breaksTried: Pair;
  readonly points: Pair;
};

/** A tennis match's serve figures, from its games so far: one set of figures for every reply. */
export function tennisServe(match: Match): ServeStats {
  const games = match.score.sport === 'tennis' ? match.score.sets : [];
  const played = both((side) => games.reduce((n, g) => n + g[side], 0));
  const totalGames = played.home + played.away;
  const rng = factsRng(match.id, 5);
  const serveGames = both(() => Math.ceil(totalGames / 2));
  const firstTried = both((side) => serveGames[side] * rng.int(5, 7));
  const firstIn = both((side) => Math.round((firstTried[side] * rng.int(55, 72)) / 100));
  const firstWon = both((side) => Math.round((firstIn[side] * rng.int(60, 80)) / 100));
  const breaksTried = both((side) => Math.min(serveGames[side], rng.int(0, 6)));
  const points = both((side) => played[side] * 4 + rng.int(0, totalGames));
  return {
    aces: both((side) => Math.min(firstWon[side], rng.int(0, serveGames[side]))),
    doubleFaults: both((side) => rng.int(0, Math.ceil(serveGames[side] / 3))),
    firstIn,
    firstTried,
    firstWon,
    breaksWon: both((side) => Math.min(breaksTried[side], rng.int(0, 3))),
    breaksTried,
    points,
  };
}

/** A volleyball match's points so far, per side: the sum of its sets. */
export function volleyballPoints(match: Match): Pair {
  const sets = match.score.sport === 'volleyball' ? match.score.sets : [];
  return both((side) => sets.reduce((n, s) => n + s[side], 0));
}

/** The moment a reply tells a match at: its course and the server's clock. */
export type Moment = { readonly course: unknown; readonly nowSec: number };

// ---------------------------------------------------------------------------------------------
// People

const SURNAMES: readonly (readonly [string, string])[] = [
  ['王', 'Wang'],
  ['李', 'Li'],
  ['张', 'Zhang'],
  ['刘', 'Liu'],
  ['陈', 'Chen'],
  ['杨', 'Yang'],
  ['黄', 'Huang'],
  ['赵', 'Zhao'],
  ['吴', 'Wu'],
  ['周', 'Zhou'],
  ['徐', 'Xu'],
  ['孙', 'Sun'],
  ['马', 'Ma'],
  ['朱', 'Zhu'],
  ['胡', 'Hu'],
  ['郭', 'Guo'],
  ['何', 'He'],
  ['高', 'Gao'],
  ['林', 'Lin'],
  ['罗', 'Luo'],
  ['郑', 'Zheng'],
  ['梁', 'Liang'],
  ['谢', 'Xie'],
  ['宋', 'Song'],
];
const GIVEN: readonly (readonly [string, string])[] = [
  ['伟', 'Wei'],
  ['强', 'Qiang'],
  ['磊', 'Lei'],
  ['军', 'Jun'],
  ['洋', 'Yang'],
  ['勇', 'Yong'],
  ['杰', 'Jie'],
  ['涛', 'Tao'],
  ['明', 'Ming'],
  ['超', 'Chao'],
  ['浩', 'Hao'],
  ['鹏', 'Peng'],
  ['凯', 'Kai'],
  ['宇', 'Yu'],
  ['斌', 'Bin'],
  ['锋', 'Feng'],
  ['亮', 'Liang'],
  ['健', 'Jian'],
  ['翔', 'Xiang'],
  ['航', 'Hang'],
  ['博', 'Bo'],
  ['帆', 'Fan'],
  ['毅', 'Yi'],
  ['晨', 'Chen'],
  ['子豪', 'Zihao'],
  ['嘉伟', 'Jiawei'],
  ['志远', 'Zhiyuan'],
  ['俊熙', 'Junxi'],
  ['文轩', 'Wenxuan'],
];

/** A person of a team (shirt 0 is its coach): a name in the two languages the seed writes. */
export function personName(teamId: number, shirt: number): { zh: string; en: string } {
  const n = (Math.imul(teamId, 2654435761) >>> 0) + shirt * 7;
  const [sz, se] = SURNAMES[n % SURNAMES.length]!;
  const [gz, ge] = GIVEN[Math.floor(n / SURNAMES.length) % GIVEN.length]!;
  return { zh: `${sz}${gz}`, en: `${ge} ${se}` };
}
