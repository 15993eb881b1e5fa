/*
 * Checks that an unknown language falls back to the English regions and that the picker preselects
 * the region in force.
 */
import { appConfig } from '@/app/config';
import { setUpConfigHarness, until } from '@/app/config/testing';

import { AnchorZonesViewModel, loadZoneList } from './AnchorZonesViewModel';

setUpConfigHarness();

let vm: AnchorZonesViewModel | null = null;
afterEach(async () => {
  await vm?.close();
  vm = null;
});

test('a language without a zone file lists the English regions', async () => {
  const english = await loadZoneList('en');
  expect(english.length).toBeGreaterThan(0);
  // Reading the file for xx fails, so loadZoneList goes on to the fallback file.
  expect(await loadZoneList('xx')).toEqual(english);
  expect((await loadZoneList('zh'))[0]?.text).not.toBe(english[0]?.text);
});

test('the picker opens on the region in force, found by its value in any language', async () => {
  const [, second] = await loadZoneList('en');
  // The name matches no region on purpose: only abbr is compared, and the second entry has index
  // 1.
  appConfig().anchorZone = { text: 'another name', code: second!.code, abbr: second!.abbr };
  vm = new AnchorZonesViewModel('xx');
  await until(() => vm!.state.loaded, 'the regions');
  expect(vm.state.selectedIndex).toBe(1);
  await vm.selectZone(3);
  expect(vm.selected).toEqual(vm.state.zones[3]);
});

test('with no region in force nothing is chosen', async () => {
  appConfig().anchorZone = { text: '', code: '', abbr: '' };
  vm = new AnchorZonesViewModel('en');
  await until(() => vm!.state.loaded, 'the regions');
  // With index -1, selected looks up zones[-1], which is undefined and becomes null.
  expect([vm.state.selectedIndex, vm.selected]).toEqual([-1, null]);
});
