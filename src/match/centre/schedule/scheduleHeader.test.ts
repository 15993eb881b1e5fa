import { mountTestRouter, locations, settle } from '@/app/navigation/testing';
import type { AppRouter } from '@/app/router/AppRouter';
import { Sport } from '@/models/enums';

import { VYXMatchStatus } from '../enums';
import { MatchCentreViewModel } from '../matchCentreViewModel';
import { initMatchQuery } from '../matchQuery';
import { currentMatchListModel, MatchStatusBucket } from '../matchStatusBucket';
import { SportListViewModel } from '../sportList';
import { ScheduleController } from './scheduleController';
import { headerStrength, openLeagueSearch, searchSportId } from './scheduleHeader';

describe('the header strength of a scroll offset', () => {
  it.each([
    [0, 0],
    [-40, 0],
    [0.7, 0],
    [0.8, 0.01],
    [75, 0.5],
    [100, 0.67],
    [149.3, 1],
    [150, 1],
    [2000, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
  ])('%p pixels give %p', (pixels, strength) => {
    expect(headerStrength(pixels)).toBe(strength);
  });
});

describe('the sport the league search opens on', () => {
  it.each([
    [Sport.all, 0],
    [Sport.fb, 1],
    [Sport.bk, 2],
    [Sport.tn, 3],
    [Sport.vo, 10],
    [Sport.ck, 5],
    [null, 1],
  ])('a query of %s gives %p', (sport, id) => {
    expect(searchSportId(initMatchQuery({ sport }))).toBe(id);
  });
});

describe('the search button', () => {
  let router: AppRouter;
  let done: () => void;
  let centre: MatchCentreViewModel;

  beforeEach(() => {
    ({ router, done } = mountTestRouter());
    centre = new MatchCentreViewModel({ sportList: new SportListViewModel() });
  });

  afterEach(async () => {
    await centre.close();
    done();
  });

  it.each([
    ['the volleyball tab', [new MatchStatusBucket(Sport.fb), new MatchStatusBucket(Sport.vo)], 1, 10],
    ['a tab whose list has no sport', [new MatchStatusBucket(Sport.bk)], 0, 1],
    ['no tabs yet', [], 0, 1],
  ])('on %s opens the league search with that sport', async (_, buckets, index, sportId) => {
    centre.tabs.buckets = buckets;
    centre.tabs.currentIndex = index;
    const current = buckets[index];
    if (current && sportId === 1) {
      current.status = VYXMatchStatus.upcoming;
      currentMatchListModel(current).query = initMatchQuery({ sport: null });
    }
    openLeagueSearch(new ScheduleController(centre, new SportListViewModel()));
    await settle();
    expect(locations(router).at(-1)).toBe(`/search-route?type=1&sportId=${sportId}`);
  });
});
