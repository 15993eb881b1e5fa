/*
 * Tests the logo address, the number of player photos and the texts of the header score. The
 * address tests set an image host, the others render components and look their parts up by testID.
 */
import { render, screen } from '@testing-library/react-native';

import { teamFromJson } from '@/match/stats';
import { configureImageHosts, resetImageHosts } from '@/ui/images';

import { matchOf } from '../testing';
import { MatchHeaderScore } from './MatchHeaderScore';
import { TeamLogo, teamLogoImageUrl } from './TeamLogo';

// The image hosts are state shared by the module, so a host set in one test would otherwise carry
// over into the next.
afterEach(() => resetImageHosts());

describe('team logos', () => {
  it.each([
    [
      'a relative path gets the sport folder and the image-service quality',
      'a/b.png!w80',
      'https://img.x.oss-cn.com/football/team/a/b.png?x-oss-process=image/quality,q_30/format,gif',
    ],
    ['an empty logo has no address, so the placeholder shows', '', ''],
  ])('%s', (_name, logo, url) => {
    configureImageHosts({ imageHostBase: 'https://img.x.oss-cn.com/' });
    expect(teamLogoImageUrl(teamFromJson({ sportId: 1, logo }))).toBe(url);
  });

  // One entry is below the two that TeamLogo needs, so it draws the side's single logo, which has
  // no player testID.
  it.each([
    [2, 2],
    [1, 0],
  ])('a side with %i players in doubleTeams shows %i player photos', (players, photos) => {
    // Empty logos are enough, since the testID sits on the view around each photo and not on the
    // picture.
    const doubleTeams = Array.from({ length: players }, (_, i) => ({ name: `P${i}`, logo: '' }));
    render(<TeamLogo team={teamFromJson({ sportId: 3, logo: '', doubleTeams })} size={36} />);
    expect(screen.queryAllByTestId('team-logo-player')).toHaveLength(photos);
  });
});

describe('MatchHeaderScore', () => {
  // Reads the child handed to each text element, so the expected values are strings, even for
  // plain numbers.
  const texts = () =>
    [screen.getByTestId('header-score-home'), screen.getByTestId('header-score-away')].map(
      (n) => n.props.children,
    );

  // In the shoot-out case the last slots, 4 and 3, must not reach the header: both sides show the
  // 1 from their first slot. The cricket case also pins the overs' format, where 40 becomes 40.0.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an upcoming football match shows 0 and 0', { sportId: 1, matchStatus: 1 }, ['0', '0']],
    [
      'a shoot-out shows the numbers without the penalties',
      { sportId: 1, matchStatus: 3, homeScores: [1, 0, 0, 0, 0, 0, 4], awayScores: [1, 0, 0, 0, 0, 0, 3] },
      ['1', '1'],
    ],
    [
      'cricket with one innings a side shows the innings texts',
      {
        sportId: 5,
        matchStatus: 2,
        ckScores: {
          innings: [
            { belong: 1, runs: 150, wickets: 10, overs: 40 },
            { belong: 2, runs: 90, wickets: 3, overs: 12.2 },
          ],
        },
      },
      ['150/10(40.0)', '90/3(12.2)'],
    ],
  ])('%s', (_name, json, expected) => {
    render(<MatchHeaderScore match={matchOf(json)} />);
    expect(texts()).toEqual(expected);
  });
});
