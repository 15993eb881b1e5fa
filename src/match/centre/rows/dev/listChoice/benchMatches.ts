import { newMatchFromJson, type MatchModel } from '@/match/stats';

const COMPETITIONS = ['英超', '西甲', '意甲', '德甲', '法甲', '中超', '日职联', '欧冠', '美职联', '荷甲'];
const TEAMS = [
  '曼城',
  '阿森纳',
  '利物浦',
  '皇家马德里',
  '巴塞罗那',
  '国际米兰',
  '尤文图斯',
  '拜仁慕尼黑',
  '多特蒙德',
  '巴黎圣日耳曼',
  '上海海港',
  '横滨水手',
  '洛杉矶银河',
  '阿贾克斯',
];

/** A small deterministic generator (xorshift), so every run lays out the same rows. */
function numbers(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 0x1_0000_0000;
  };
}

const pick = <T>(list: readonly T[], r: number): T => list[Math.floor(r * list.length)] as T;

/**
 * `count` football matches as the match list sends its entries: about half in play (a running
 * clock, a score, some with anchors live), the rest to come or over. Team logos are left empty,
 * so the rows draw their placeholders and no picture load is measured.
 */
export function benchMatches(count: number, nowSec: number, seed = 7): MatchModel[] {
  const random = numbers(seed);
  const matches: MatchModel[] = [];
  for (let i = 0; i < count; i++) {
    const roll = random();
    const status = roll < 0.5 ? 2 : roll < 0.8 ? 1 : 3;
    const home = pick(TEAMS, random());
    const away = pick(TEAMS, random());
    const side = () => [
      status === 1 ? 0 : Math.floor(random() * 4),
      0,
      random() < 0.1 ? 1 : 0,
      Math.floor(random() * 3),
      Math.floor(random() * 8),
      0,
      0,
    ];
    const played = Math.floor(random() * 90 * 60);
    const houses =
      status === 2 && random() < 0.4
        ? Array.from({ length: 1 + Math.floor(random() * 4) }, (_, h) => ({
            houseId: String(900000 + i * 10 + h),
            userId: String(700000 + i * 10 + h),
            nickName: `主播 ${h + 1}`,
            houseName: `Room ${i}`,
            liveStatus: '2',
            anchorType: 1,
          }))
        : [];
    matches.push(
      newMatchFromJson(
        {
          matchId: String(4_000_000 + i),
          sportId: 1,
          competitionId: String(100 + (i % COMPETITIONS.length)),
          competitionName: pick(COMPETITIONS, random()),
          competitionLogo: '',
          homeName: home,
          homeTeamLogo: '',
          awayTeamName: away,
          awayTeamLogo: '',
          matchTime: status === 1 ? nowSec + 600 + i * 60 : nowSec - played - 900,
          statusId: status === 2 ? (played < 45 * 60 ? 2 : 4) : status === 3 ? 8 : 1,
          matchStatus: status,
          times:
            status === 2
              ? { ticking: 1, countdown: 0, tmrUpdated: nowSec, tmrSecs: played, addTime: 0, day: '0' }
              : null,
          isColl: '0',
          homeScores: side(),
          awayScores: side(),
          watchNum: String(Math.floor(random() * 5000)),
          anchorAppointmentVoList: houses,
        },
        1,
      ),
    );
  }
  return matches;
}
