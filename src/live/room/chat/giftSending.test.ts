import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { GiftSendStatusSlot, handleGiftPurchaseResult, type GiftPurchaseResult } from './giftSending';
import type { GiftItem } from './gifts';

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

function setUp(mounted = true) {
  let sequence = 1;
  const slot = new GiftSendStatusSlot(() => sequence);
  const calls: string[] = [];
  const effects = {
    slot,
    currentSequence: () => sequence,
    refreshCoins: () => calls.push('refresh'),
    closeGiftPanel: () => calls.push('close panel'),
    isMounted: () => mounted,
    showCoinShortfallDialog: () => calls.push('shortfall dialog'),
    toast: (text: string) => calls.push(`toast ${text}`),
  };
  return { slot, calls, effects, next: () => ++sequence };
}

describe('a gift purchase result', () => {
  it.each<[string, boolean, GiftPurchaseResult, boolean, string[], string | null]>([
    ['a success in the panel', true, { success: true }, true, ['refresh', 'close panel'], null],
    ['a success in the background', false, { success: true }, true, ['refresh', 'close panel'], null],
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
    t.slot.showGiftSubmitting(rose, 3);
    handleGiftPurchaseResult(t.effects, 3, inPanel, rose, result);
    expect(t.calls).toEqual(calls);
    expect(t.slot.status.value?.phase ?? null).toBe(phase);
  });

  it('clears a failed card by itself after five seconds', () => {
    const t = setUp();
    t.slot.showGiftFailed(rose, 1, 1);
    clock.advance(4999);
    expect(t.slot.status.value?.phase).toBe('failed');
    clock.advance(1);
    expect(t.slot.status.value).toBeNull();
  });

  it('keeps the card of a retry started within those five seconds', () => {
    const t = setUp();
    t.slot.showGiftFailed(rose, 1, 1);
    clock.advance(2000);
    t.next();
    t.slot.showGiftSubmitting(rose, 1);
    clock.advance(10_000);
    expect(t.slot.status.value?.phase).toBe('submitting');
  });

  it('leaves a newer attempt’s failure to its own timer', () => {
    const t = setUp();
    t.slot.showGiftFailed(rose, 1, 1);
    t.next();
    clock.advance(5000);
    expect(t.slot.status.value?.phase).toBe('failed');
  });
});
