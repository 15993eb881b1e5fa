/*
 * Confirms regions with a view model and a test router, then checks the region kept, the events
 * told and the pages left standing. Each test begins with a news page pushed over the main page,
 * so a close that goes back is seen as `/news/1` leaving the locations.
 */
import { onEvent, type Subscription } from '@/base/bus';
import { PreferenceChanged, type AnchorZoneEntry } from '@/app/config';
import { setUpConfigHarness } from '@/app/config/testing';
import { installNavigationHooks, type WideOverlayStack } from '@/app/navigation/hooks';
import { locations, mountTestRouter, settle } from '@/app/navigation/testing';
import { NewsDetailRoute } from '@/app/router/routeValues';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { storageRead } from '@/net/storage';

import { ANCHOR_ZONE_KEY } from '@/app/config';
import { AppSettingsViewModel } from './AppSettingsViewModel';
import { confirmLiveRegion } from './confirmLiveRegion';

setUpConfigHarness();
const ZONES: AnchorZoneEntry[] = [
  { text: '巴西', code: '55', abbr: 'BR' },
  { text: '越南', code: '84', abbr: 'VN' },
];

let vm: AppSettingsViewModel;
let nav: ReturnType<typeof mountTestRouter>;
const told: string[] = [];
let sub: Subscription;

beforeEach(async () => {
  nav = mountTestRouter();
  vm = new AppSettingsViewModel();
  // Emptied in place, because the listener and the tests share this one array.
  told.length = 0;
  sub = onEvent(PreferenceChanged, (e) => told.push(e.kind.name));
  // The region page stands over the main page.
  void nav.router.push(new NewsDetailRoute({ id: '1' }));
  await settle();
});

afterEach(async () => {
  sub.cancel();
  await vm.close();
  nav.done();
  // The form factor outlives a test, so the wide panel test's choice is put back to phone.
  setFormFactor(VYXUIStyle.phone);
});

describe('confirming a live region', () => {
  it('on a phone keeps and stores the chosen region, tells the screens and closes the page', async () => {
    await confirmLiveRegion(ZONES, 1, vm);
    await settle();
    expect(vm.state.anchorZone.abbr).toBe('VN');
    expect(storageRead(ANCHOR_ZONE_KEY)).toBe('VN');
    expect(told).toEqual(['anchorzone']);
    expect(locations(nav.router)).toEqual(['/index']);
  });

  it('choosing the region in force tells nobody; an index off the list chooses nothing', async () => {
    await confirmLiveRegion(ZONES, 0, vm);
    await settle();
    // Drops whatever the first choice told, so the empty list below speaks only for the repeated
    // region and for index 5 of a two-entry list. That last call still asks for the page to close.
    told.length = 0;
    await vm.setAnchorZone(ZONES[0]!);
    await confirmLiveRegion(ZONES, 5, vm);
    await settle();
    expect([vm.state.anchorZone.abbr, told]).toEqual(['BR', []]);
  });

  it("in the simple mode's wide panels closes every panel over the page instead", async () => {
    setFormFactor(VYXUIStyle.qzPC);
    const removed: string[] = [];
    const stack: WideOverlayStack = {
      entries: ['list', 'regions'].map((name) => ({ remove: () => removed.push(name) })),
      views: ['list', 'regions'],
    };
    installNavigationHooks({ wideOverlays: () => stack });
    await confirmLiveRegion(ZONES, 1, vm);
    await settle();
    // Sorted because the order in which panels are removed is not part of what is checked.
    expect(removed.sort()).toEqual(['list', 'regions']);
    // Closing the overlays counts as the one close, so `closeLiveRegionPage` returns before going
    // back and the news page stays.
    expect(locations(nav.router)).toEqual(['/index', '/news/1']);
  });
});
