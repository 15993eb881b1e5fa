/*
 * Checks what a finished purchase does to the sending card, the toasts, the dialog and the
 * profile, and how long a failed card stays. The tests call the view model directly, with services
 * that only record their calls and a fake clock for the timers. `sendSequence` holds the number of
 * the latest send; a failed card's timer clears it only while its own number is still the latest.
 */
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import type { GiftItem } from '../chat/gifts';
import type { GiftPurchaseResult } from './giftRequests';
import { GiftViewModel, type GiftServices } from './GiftViewModel';

const rose: GiftItem = {
  price: 10,
  uuid: 'rose',
  name: '玫瑰',
  image: '',
  iconIdex: 2,
  kindId: 1,
  builtIn: true,
};

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock(1_700_000_000_000);
  installClock(clock);
});
afterEach(() => resetClock());

/**
 * Page loads and purchases never settle here, so the card changes only through a test's own calls
 * and the clock. `mounted` stands for the page still being there when the result arrives.
 */
function setUp(mounted = true) {
  const calls: string[] = [];
  const services: GiftServices = {
    giftSwitchOn: () => true,
    categories: () => [],
    loadCategories: () => Promise.resolve(),
    loadPage: () => new Promise(() => undefined),
    purchase: () => new Promise(() => undefined),
    refreshProfile: () => void calls.push('refresh'),
    showToast: (text) => void calls.push(`toast ${text}`),
    showCoinShortfall: () => void calls.push('shortfall dialog'),
  };
  const vm = new GiftViewModel('h1', null, services);
  // Matches the attempt number 1 that the timer tests pass to `showGiftSendFailed`.
  vm.sendSequence = 1;
  const context = { mounted: () => mounted };
  const phase = () => vm.giftSendStatus.value?.stage.name ?? null;
  // `next` raises the sequence as a newer send would, which makes attempt 1 outdated.
  return { vm, calls, context, phase, next: () => ++vm.sendSequence };
}

describe('a gift purchase result', () => {
  // The columns are title, whether the panel handles the result, result, whether the page is
  // mounted, expected calls and expected card stage. Success refreshes the profile and removes the
  // card either way. A refusal in the panel speaks through a dialog or toast, while one in the
  // background only turns the card to failed.
  it.each<
    [string, boolean, Partial<GiftPurchaseResult> & { success: boolean }, boolean, string[], string | null]
  >([
    ['a success in the panel', true, { success: true }, true, ['refresh'], null],
    ['a success in the background', false, { success: true }, true, ['refresh'], null],
    ['too few coins', true, { success: false, code: 'GIFT_001' }, true, ['shortfall dialog'], 'submitting'],
    [
      'too few coins after the page went',
      true,
      { success: false, code: 'GIFT_001' },
      false,
      [],
      'submitting',
    ],
    [
      'an offline anchor, no message',
      true,
      { success: false, code: 'GIFT_002', message: '' },
      true,
      ['toast 主播已离线'],
      'submitting',
    ],
    [
      'an offline anchor, with a message',
      true,
      { success: false, code: 'GIFT_002', message: 'Anchor left' },
      true,
      ['toast Anchor left'],
      'submitting',
    ],
    ['any other refusal', true, { success: false, code: 'E9' }, true, ['toast 礼物购买失败'], 'submitting'],
    ['a refusal in the background', false, { success: false, code: 'GIFT_001' }, true, [], 'failed'],
  ])('%s', (_, inPanel, result, mounted, calls, phase) => {
    const t = setUp(mounted);
    // Puts a card up first, so an expected `submitting` means that the handler left it alone.
    t.vm.showGiftSubmitting(rose, 3);
    // The nulls come before the row's fields, so a row without a message falls back to the
    // built-in toast text.
    t.vm.handleGiftPurchaseResult(t.context, 3, inPanel, rose, { code: null, message: null, ...result });
    expect(t.calls).toEqual(calls);
    expect(t.phase()).toBe(phase);
  });

  it('clears a failed card by itself after five seconds', () => {
    const t = setUp();
    t.vm.showGiftSendFailed(rose, 1, 1);
    clock.advance(4999);
    expect(t.phase()).toBe('failed');
    clock.advance(1);
    expect(t.phase()).toBeNull();
  });

  // The first failure's timer falls due at 5000 ms, during the retry begun at 2000 ms, and must
  // not remove the retry's card.
  it('keeps the card of a retry started within those five seconds', () => {
    const t = setUp();
    t.vm.showGiftSendFailed(rose, 1, 1);
    clock.advance(2000);
    t.next();
    t.vm.showGiftSubmitting(rose, 1);
    clock.advance(10_000);
    expect(t.phase()).toBe('submitting');
  });

  // Only the number moves on here; the card of attempt 1 is still shown at 5000 ms, because its
  // timer finds sequence 2 and does nothing.
  it('leaves a newer attempt’s failure to its own timer', () => {
    const t = setUp();
    t.vm.showGiftSendFailed(rose, 1, 1);
    t.next();
    clock.advance(5000);
    expect(t.phase()).toBe('failed');
  });
});
