import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openAppStorage, resetAppStorage, storageRead } from '@/net/storage';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installStorageBackend, resetStorageBackend } from '@/platform/storage';
import { MemoryStorageBackend } from '@/platform/storage/fake';

import { PromoPopup } from './PromoPopup';
import { homeAdsDisplayedKey, isPromoShownToday } from './promoRecord';

const DAY = 24 * 60 * 60 * 1000;
let clock: FakeClock;

beforeEach(async () => {
  clock = new FakeClock(new Date(2026, 4, 20, 9, 30).getTime());
  installClock(clock);
  resetAppStorage();
  installStorageBackend(new MemoryStorageBackend());
  await openAppStorage();
});

afterEach(() => {
  resetAppStorage();
  resetStorageBackend();
  resetClock();
});

function show(items: string[], rule: number) {
  return render(
    <PromoPopup items={items} rule={rule} renderItem={(t) => <Text>{t}</Text>} onClose={() => undefined} />,
  );
}

it.each([
  ['rule 1, closed without the check', 1, false, '20260520'],
  ['rule 3, closed without the check', 3, false, undefined],
  ['rule 3, closed with the check', 3, true, '20260520'],
])('%s records %s', async (_name, rule, check, stored) => {
  const popup = show(['a', 'b'], rule);
  if (check) fireEvent.press(screen.getByTestId('promo-check'));
  popup.unmount();
  await flushMicrotasks();
  expect(storageRead(homeAdsDisplayedKey)).toBe(stored);
});

it('counts as shown for the rest of the local day only', async () => {
  expect(isPromoShownToday()).toBe(false);
  const popup = show(['a'], 3);
  fireEvent.press(screen.getByTestId('promo-check'));
  popup.unmount();
  await flushMicrotasks();
  expect(isPromoShownToday()).toBe(true);
  clock.advance(DAY);
  expect(isPromoShownToday()).toBe(false);
});

it('has no dots for a single page', () => {
  show(['only'], 1);
  expect(screen.queryByTestId('promo-dot-0')).toBeNull();
  show(['a', 'b', 'c'], 1);
  expect(screen.getByTestId('promo-dot-2')).toBeTruthy();
});
