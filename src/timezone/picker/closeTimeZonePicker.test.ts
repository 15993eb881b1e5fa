/*
 * Pushes the picker's route on a test router, calls `closeTimeZonePicker`, and checks both the
 * locations left and the result of the push. The form factor and the overlay stack decide whether
 * panels are closed or the page is popped.
 */
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { installNavigationHooks, type WideOverlayStack } from '@/app/navigation';
import { locations, mountTestRouter, settle } from '@/app/navigation/testing';
import { TimeZoneRoute } from '@/app/router/routeValues';

import { newTimeZoneEntry } from '../entry';
import { closeTimeZonePicker } from './TimeZoneRoutePage';

/**
 * Holds the unmount of the router of the running test, so `afterEach` can release it even when an
 * expectation fails.
 */
let done: (() => void) | null = null;

afterEach(() => {
  done?.();
  done = null;
  setFormFactor(VYXUIStyle.phone);
});

const kathmandu = newTimeZoneEntry('5.75', 'Asia/Kathmandu');

it.each([
  ['a phone hands the tapped row back', VYXUIStyle.phone, kathmandu],
  ['a qz layout shown as a page, not in a panel, still leaves it', VYXUIStyle.qzH5, undefined],
])('%s', async (_name, style, tapped) => {
  const mounted = mountTestRouter('/index');
  done = mounted.done;
  setFormFactor(style);
  // The promise settles only when the page closes, so it is kept here and awaited after the close.
  const closed = mounted.router.push(new TimeZoneRoute({}));
  await settle();
  expect(locations(mounted.router)).toEqual(['/index', '/time-zone-route']);

  closeTimeZonePicker(tapped);
  await settle();

  await expect(closed).resolves.toEqual(tapped);
  expect(locations(mounted.router)).toEqual(['/index']);
});

it('a qz layout closes every panel and leaves the pages alone', async () => {
  const mounted = mountTestRouter('/index');
  done = mounted.done;
  setFormFactor(VYXUIStyle.qzPC);
  const removed: string[] = [];
  const stack: WideOverlayStack = {
    entries: ['picker', 'below'].map((name) => ({ remove: () => removed.push(name) })),
    views: ['pickerView', 'belowView'],
  };
  installNavigationHooks({ wideOverlays: () => stack });
  // Not awaited: the page stays open through the checks, and waiting for its result would hang the
  // test.
  void mounted.router.push(new TimeZoneRoute({}));
  await settle();

  closeTimeZonePicker(undefined);
  await settle();

  // Sorted because only the set of removed panels matters here, not their order.
  expect(removed.sort()).toEqual(['below', 'picker']);
  expect(stack.views).toEqual([]);
  expect(locations(mounted.router)).toEqual(['/index', '/time-zone-route']);
});
