/*
 * Checks the page index the pager opens on while the switches hide some houses. Every case runs
 * the same three houses through its own switch settings.
 */
import { appConfig } from '@/app/config';
import { SwitchStatus } from '@/app/config/switchStatus';
import { initLiveHouse, LiveHouse } from '@/match/stats';
import { openAppStorage } from '@/net/storage';
import { installStorageBackend } from '@/platform/storage';
import { MemoryStorageBackend } from '@/platform/storage/fake';

import { housePagerStart } from './housePagerStart';

const house = (houseId: string, anchorType: number) =>
  initLiveHouse(new LiveHouse(), { houseId, anchorType });
// A room, a video source, then another room.
const houses = [house('r1', 1), house('v1', 2), house('r2', 1)];

let saved: SwitchStatus;
beforeAll(() => {
  installStorageBackend(new MemoryStorageBackend());
  return openAppStorage();
});
beforeEach(() => {
  saved = appConfig().switchStatus;
});
// The cases replace a field on shared config, so the saved value goes back after each one.
afterEach(() => {
  appConfig().switchStatus = saved;
});

// With only rooms shown, "v1" drops out and "r2" moves from index 2 to 1. A house not found gives
// -1, which is raised to 0.
it.each([
  ['the place among the shown houses', { liveRoom: true, videoSource: false }, 'r2', 1],
  ['the first page for a house the switches hide', { liveRoom: true, videoSource: false }, 'v1', 0],
  ['the first page for an unknown house', { liveRoom: true, videoSource: true }, 'x', 0],
])('starts at %s', (_, switches, current, page) => {
  appConfig().switchStatus = new SwitchStatus(switches);
  expect(housePagerStart(houses, current)).toBe(page);
});
