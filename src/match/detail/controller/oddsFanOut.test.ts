/*
 * Checks that one failing tab state does not keep pushed odds from the others. Recording states
 * write what they receive to a shared log, so the log shows both who was reached and in which
 * order.
 */
import type { MatchOddsUpdate } from '@/match/push';

import { MatchTab } from '../enums';
import { MatchDetailController } from './MatchDetailController';
import { pushOddsToTabStates } from './pushHandling';
import { DetailTabState } from './tabStates/DetailTabState';

class Recording extends DetailTabState {
  constructor(
    owner: MatchDetailController,
    private readonly log: string[],
    private readonly name: string,
    private readonly fails = false,
  ) {
    super(owner);
  }

  override onOddsPush(changes: readonly MatchOddsUpdate[]): void {
    if (this.fails) throw new Error('tab broke');
    this.log.push(`${this.name}:${changes.length}`);
  }
}

it('an odds push reaches every tab after one that throws, in the map order', () => {
  const c = new MatchDetailController();
  const log: string[] = [];
  c.tabStates.set(MatchTab.info, new Recording(c, log, 'info'));
  // The failing state sits between two working ones, so the log shows delivery going on past it.
  // It throws before writing, hence no odds entry.
  c.tabStates.set(MatchTab.odds, new Recording(c, log, 'odds', true));
  c.tabStates.set(MatchTab.indexes, new Recording(c, log, 'indexes'));
  const odds: MatchOddsUpdate[] = [{ matchId: '7', items: [] } as unknown as MatchOddsUpdate];
  expect(() => pushOddsToTabStates(c, odds)).not.toThrow();
  expect(log).toEqual(['info:1', 'indexes:1']);
});
