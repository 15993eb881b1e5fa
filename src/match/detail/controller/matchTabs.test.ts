/*
 * Checks which tabs a detail page offers for given server codes, sport and module switches. The
 * codes are first turned into a set of tabs, which is then combined with the sport and the
 * switches; results are compared by tab name, order included.
 */
import { SwitchStatus } from '@/app/config/switchStatus';
import { Sport } from '@/models/enums';

import { DetailPageKind, MatchTab } from '../enums';
import { buildMatchTabs, filterTabsBySwitches, isMatchTabEnabled, serverTabsOf } from './matchTabs';

const allOn = new SwitchStatus();
const names = (tabs: readonly MatchTab[]) => tabs.map((t) => t.name);
const tabsOf = (codes: number[], sport: Sport, switches = allOn) =>
  names(buildMatchTabs(serverTabsOf(codes), DetailPageKind.matchDetails, sport, switches));

describe('tabs by server codes, sport and switches', () => {
  it.each([
    [
      'football with every code',
      [1, 2, 3, 4, 5, 6, 7, 11],
      Sport.fb,
      [
        'anchor',
        'info',
        'odds',
        'expert',
        'lineup',
        'stats',
        'indexes',
        'vote',
        'intelligence',
        'tables',
        'news',
        'scoreboard',
      ],
    ],
    [
      'volleyball: no lineup, no odds, a vote',
      [1, 2],
      Sport.vo,
      ['anchor', 'info', 'stats', 'indexes', 'vote'],
    ],
    ['cricket has no statistics tab', [2], Sport.ck, ['anchor', 'info', 'odds', 'indexes', 'vote']],
    ['unknown codes are ignored', [0, 8, 99], Sport.tn, ['anchor', 'info', 'odds', 'indexes', 'vote']],
  ])('%s', (_label, codes, sport, expected) => {
    // The order comes from MatchTab.values, which buildMatchTabs filters, and not from the codes:
    // code 1 is the lineup, yet anchor and info stand before it.
    expect(tabsOf(codes, sport)).toEqual(expected);
  });

  it('never shows the room tabs on a match page, and only them on a live house', () => {
    // Code 11 stands for the conversation tab, so its refusal on a match page below is not for
    // want of a server code.
    const server = serverTabsOf([11]);
    const house = (tab: MatchTab) =>
      isMatchTabEnabled(tab, true, server, DetailPageKind.liveHouse, Sport.fb, allOn);
    expect(
      isMatchTabEnabled(MatchTab.conversation, false, server, DetailPageKind.matchDetails, Sport.fb, allOn),
    ).toBe(false);
    expect(MatchTab.values.filter(house).map((t) => t.name)).toEqual([
      'anchorChat',
      'conversation',
      'anchor',
      'anchorHouse',
    ]);
    expect(
      isMatchTabEnabled(MatchTab.anchorHouse, false, server, DetailPageKind.matchDetails, Sport.fb, allOn),
    ).toBe(false);
  });

  it('turning odds off hides odds, odds detail and vote; on again restores them in place', () => {
    const all = [MatchTab.info, MatchTab.odds, MatchTab.lineup, MatchTab.vote, MatchTab.oddsDetail];
    const off = filterTabsBySwitches(all, new SwitchStatus({ odds: false }));
    expect(names(off)).toEqual(['info', 'lineup']);
    // Filtering starts again from the full list, which the first call left untouched; starting
    // from the shortened one could not bring the hidden tabs back.
    expect(filterTabsBySwitches(all, allOn)).toEqual(all);
  });
});
