/*
 * Pins down when two match queries count as equal, which depends on the app zone in force as each
 * is built. Every test therefore installs its own zone first, and the shared zone is reset
 * afterwards.
 */
import { Sport } from '@/models/enums';
import { installAppZone, resetAppZone } from '@/models/util/appZone';

import { VYXMatchStatus } from './enums';
import { MatchQuery } from './matchQuery';

function zone(text: string) {
  // The offset stays 480 for every text, as the query reads only the zone's text.
  installAppZone({ offsetMinutes: () => 480, timeZoneIdText: () => text });
}

describe('match query', () => {
  afterEach(resetAppZone);

  it('takes the app zone when built, so a copy after a zone change is another query', () => {
    zone('GMT+8');
    const q = new MatchQuery({ sport: Sport.fb, status: VYXMatchStatus.upcoming });
    expect(q.timezoneId).toBe('GMT+8');
    expect(q.copyWith({}).equals(q)).toBe(true);
    zone('GMT+9');
    const copy = q.copyWith({});
    // The copy reads the zone anew, while q keeps GMT+8, so they differ with no field changed.
    expect(copy.timezoneId).toBe('GMT+9');
    expect(copy.equals(q)).toBe(false);
  });

  // Sort order and the sport id override are not among the compared props.
  it.each<[string, boolean, Partial<Parameters<MatchQuery['copyWith']>[0]>]>([
    ['other competition ids', false, { compIds: new Set(['9']) }],
    ['another status', false, { status: VYXMatchStatus.finished }],
    ['another sort order only', true, { sortType: 1 }],
    ['the extra-tab sport id only', true, { sportIdOverride: 99 }],
  ])('a copy with %s: equal is %p', (_, equal, patch) => {
    zone('GMT+8');
    const q = new MatchQuery({ sport: Sport.bk, compIds: new Set(['1']) });
    expect(q.copyWith(patch).equals(q)).toBe(equal);
  });

  it('compares competition ids as a set', () => {
    zone('GMT+8');
    const a = new MatchQuery({ compIds: new Set(['1', '2']) });
    expect(a.equals(new MatchQuery({ compIds: new Set(['2', '1']) }))).toBe(true);
  });
});
