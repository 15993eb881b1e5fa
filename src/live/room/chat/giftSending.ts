import { translate } from '@/base/translate';
import { ObservableValue } from '@/match/stats/ObservableValue';
import { clock, type TimerHandle } from '@/platform/clock';

import type { GiftItem } from './gifts';

const FAILED_CARD_MS = 5000;

export type GiftSendPhase = 'submitting' | 'failed';

/** What the gift-sending card shows; none while no gift is on its way. */
export type GiftSendStatus = {
  readonly phase: GiftSendPhase;
  readonly gift: GiftItem;
  readonly quantity: number;
};

/** The answer of a gift purchase. */
export type GiftPurchaseResult = {
  readonly success: boolean;
  readonly code?: string | null;
  readonly message?: string | null;
};

/**
 * The gift-sending card's status with its one auto-clear timer. `sequence` reads the send
 * sequence of the gift work, so an older attempt's timer never clears a newer card.
 */
export class GiftSendStatusSlot {
  readonly status = new ObservableValue<GiftSendStatus | null>(null, (a, b) => a === b);
  private timer: TimerHandle | null = null;

  constructor(private readonly sequence: () => number) {}

  private cancelTimer(): void {
    if (this.timer !== null) clock.clearTimeout(this.timer);
    this.timer = null;
  }

  showGiftSubmitting(gift: GiftItem, quantity: number): void {
    this.cancelTimer();
    this.status.value = { phase: 'submitting', gift, quantity };
  }

  showGiftFailed(gift: GiftItem, quantity: number, attempt: number): void {
    this.cancelTimer();
    this.status.value = { phase: 'failed', gift, quantity };
    this.timer = clock.setTimeout(() => {
      this.timer = null;
      if (this.sequence() === attempt && this.status.value?.phase === 'failed') this.status.value = null;
    }, FAILED_CARD_MS);
  }

  clearGiftSendStatus(): void {
    this.cancelTimer();
    this.status.value = null;
  }

  dispose(): void {
    this.cancelTimer();
  }
}

/** What a purchase result leads to, outside this module. */
export type GiftResultEffects = {
  readonly slot: GiftSendStatusSlot;
  readonly currentSequence: () => number;
  /** The coin balance follows: the profile is reloaded past its reuse window. */
  readonly refreshCoins: () => void;
  readonly closeGiftPanel: () => void;
  readonly isMounted: () => boolean;
  readonly showCoinShortfallDialog: () => unknown;
  readonly toast: (text: string) => void;
};

/**
 * A purchase's answer: a success closes the panel and the card; a refusal inside the panel says
 * why there; a refusal that came in the background shows the failed card, whatever its code.
 */
export function handleGiftPurchaseResult(
  effects: GiftResultEffects,
  quantity: number,
  inPanel: boolean,
  gift: GiftItem,
  result: GiftPurchaseResult,
): void {
  if (result.success) {
    effects.refreshCoins();
    effects.closeGiftPanel();
    effects.slot.clearGiftSendStatus();
    return;
  }
  if (!inPanel) {
    effects.slot.showGiftFailed(gift, quantity, effects.currentSequence());
    return;
  }
  if (result.code === 'GIFT_001') {
    if (effects.isMounted()) effects.showCoinShortfallDialog();
    return;
  }
  if (result.code === 'GIFT_002') {
    const message = result.message ?? '';
    effects.toast(message !== '' ? message : translate('主播已离线'));
    return;
  }
  effects.toast(translate('礼物购买失败'));
}
