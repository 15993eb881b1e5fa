import { MatchModel, VenueModel } from '@/match/stats';
import { Sport } from '@/models/enums';
import { installAppZone, resetAppZone } from '@/models/util/appZone';

import { StatValues } from '../models/TeamStats';
import { matchInformationLines, statCompareLines } from './overviewTexts';

const same = (text: string) => text;
const pair = (home: string, away: string) => new StatValues([home, away]);
/** A counted statistic: counts, attempts and success ratios of both sides. */
const counted = (made: [string, string], attempts: [string, string], ratios: [string, string]) =>
  new StatValues([], [new StatValues(made), new StatValues(attempts), new StatValues(ratios)]);

describe('the lines of one statistic in the data block', () => {
  it.each([
    ['both sides 0 draws nothing', '_$3', pair('0', '0'), Sport.fb, []],
    ['0 against 1 is drawn', '_$3', pair('0', '1'), Sport.fb, [['0', '1']]],
    ['possession carries its percent sign', '_$125', pair('55', '45'), Sport.fb, [['55%', '45%']]],
    [
      'a counted statistic of another sport shows counts and rate',
      '_$20004',
      counted(['30', '25'], ['62', '60'], ['0.4839', '0.4167']),
      Sport.bk,
      [['30/62(48.39%)', '25/60(41.67%)']],
    ],
  ])('%s', (_, code, stat, sport, expected) => {
    expect(statCompareLines(code, stat, sport, same).map((l) => [l.home, l.away])).toEqual(expected);
  });

  it('a volleyball rate shows made/attempts, then its rates on the line of "率"', () => {
    const lines = statCompareLines(
      '_$100001',
      counted(['53', '57'], ['100', '100'], ['0.53', '0.57']),
      Sport.vo,
      same,
    );
    expect(lines).toEqual([
      { label: '发球得分', home: '53/100', away: '57/100' },
      { label: '发球得分率', home: '53%', away: '57%' },
    ]);
  });

  it('a rate without its ratios reads 0% on the rate line', () => {
    const lines = statCompareLines('_$100002', new StatValues(['4', '6']), Sport.vo, same);
    expect(lines[1]).toEqual({ label: '接发球得分率', home: '4%', away: '6%' });
    expect(statCompareLines('_$100002', new StatValues([]), Sport.vo, same)[1]).toMatchObject({
      home: '0%',
      away: '0%',
    });
  });

  it('other volleyball statistics show their rate', () => {
    const stat = counted(['12', '9'], ['20', '18'], ['0.6', '0.5']);
    expect(statCompareLines('_$1001', stat, Sport.vo, same)).toEqual([
      { label: '发球直接得分', home: '60', away: '50' },
    ]);
  });
});

function matchAt(utc: number, venue: string | null): MatchModel {
  const match = new MatchModel();
  match.homeTeam.name = 'Harbour';
  match.awayTeam.name = 'Lantern';
  match.competition.name = 'Coast League';
  match.matchTime = utc / 1000;
  if (venue !== null) {
    match.venue = new VenueModel();
    match.venue.name = venue;
  }
  return match;
}

describe('the lines of the information block', () => {
  afterEach(() => resetAppZone());

  // Late evening in UTC is the next morning at UTC+8: the block keeps to UTC, as it says.
  const KICKOFF = Date.UTC(2026, 11, 21, 23, 30, 5);

  it('writes five lines without a venue, the date and time in UTC whatever the app zone', () => {
    installAppZone({ offsetMinutes: () => 480, timeZoneIdText: () => 'GMT+8' });
    expect(matchInformationLines(matchAt(KICKOFF, null), false, same)).toEqual([
      'Harbour vs Lantern岚栖直播, Coast League将在2026/12/21 23:30:05 UTC 开始',
      '赛事:   Coast League',
      '名称:   Harbour vs Lantern',
      '日期:   2026/12/21',
      '时间:   23:30:05 UTC',
    ]);
  });

  it('adds the venue as a sixth line, and the video tag only with video', () => {
    const lines = matchInformationLines(matchAt(KICKOFF, 'Harbour Arena'), true, same);
    expect(lines).toHaveLength(6);
    expect(lines[5]).toBe('体育场:   Harbour Arena');
    expect(lines[0]).toContain('岚栖直播(视频直播), Coast League');
  });

  it('a venue without a name counts as none', () => {
    expect(matchInformationLines(matchAt(KICKOFF, ''), false, same)).toHaveLength(5);
  });
});
