/*
 * Counts how often the schedule body is built while events run through a real view model. The
 * child function records each body it receives, so the length of that record is the number of
 * builds. The steps of the single test depend on each other, because every expected count includes
 * the builds before it.
 */
import { act, render } from '@testing-library/react-native';

import { Sport } from '@/models/enums';

import { VYXMatchStatus } from '../enums';
import { MatchCentreEvent, MatchCentreViewModel } from '../matchCentreViewModel';
import { MatchStatusBucket } from '../matchStatusBucket';
import { SportListViewModel } from '../sportList';
import { MatchCentreStateBuilder, type MatchCentreBody } from './MatchCentreStateBuilder';

let centre: MatchCentreViewModel;

beforeEach(() => {
  centre = new MatchCentreViewModel({ sportList: new SportListViewModel() });
});
afterEach(async () => {
  await centre.close();
});

/**
 * Returns the live array, which keeps growing after the mount; its last entry is the newest body.
 */
function mounted() {
  const built: MatchCentreBody[] = [];
  render(
    <MatchCentreStateBuilder centre={centre}>
      {(body) => {
        built.push(body);
        return null;
      }}
    </MatchCentreStateBuilder>,
  );
  return built;
}

/**
 * Waits for the event to be handled and the repaint to finish before the count is read.
 */
const step = (run: () => unknown) =>
  act(async () => {
    await run();
  });

describe('the schedule body', () => {
  it('rebuilds on its loading and error flags and its buckets, not on the tab, status or day shown', async () => {
    const football = new MatchStatusBucket(Sport.fb);
    const basketball = new MatchStatusBucket(Sport.bk);
    centre.tabs.buckets = [football, basketball];
    const built = mounted();
    const count = () => built.length;
    expect(count()).toBe(1);

    await step(() => centre.add(MatchCentreEvent.load));
    expect([count(), built.at(-1)?.loading]).toEqual([2, false]);

    // The tab and the status do change in the state, as the next check shows, yet the count stays
    // at 2.
    centre.tabs.currentIndex = 1;
    await step(() => centre.add(MatchCentreEvent.sportChanged));
    basketball.status = VYXMatchStatus.finished;
    await step(() => centre.add(MatchCentreEvent.filterStatus));
    expect([centre.state.index, centre.state.status, count()]).toEqual([1, VYXMatchStatus.finished, 2]);

    // The error flag brings build 3. The start of a load then clears it and sets loading in a
    // single build, the fourth, and the finished load makes the fifth.
    await step(() => centre.add(MatchCentreEvent.loadError));
    expect([count(), built.at(-1)?.error]).toEqual([3, true]);
    await step(() => centre.add(MatchCentreEvent.loadStart));
    expect([count(), built.at(-1)?.loading, built.at(-1)?.error]).toEqual([4, true, false]);
    await step(() => centre.add(MatchCentreEvent.load));
    expect(count()).toBe(5);

    // The same buckets in a new list are no news; another bucket is.
    centre.tabs.buckets = [football, basketball];
    await step(() => centre.add(MatchCentreEvent.load));
    expect(count()).toBe(5);
    // The list keeps its length and its first bucket; the different second bucket alone causes
    // build 6.
    centre.tabs.buckets = [football, new MatchStatusBucket(Sport.tn)];
    await step(() => centre.add(MatchCentreEvent.load));
    expect([count(), built.at(-1)?.buckets[1]?.sport]).toEqual([6, Sport.tn]);
  });
});
