import { clock } from '@/platform/clock';

import type { GiftItem } from '../chat/gifts';
import type { GiftPurchaseResult } from './giftRequests';
import type { GiftSendContext, GiftViewModel } from './GiftViewModel';

/** How long the sending card waits for a purchase after the first second. */
const GIFT_BACKGROUND_WAIT_MS = 7000;

/**
 * The purchase's result when it comes within the limit, else nothing. Neither side is
 * cancelled: a later result is simply not looked at here, and the timer runs out unheeded.
 */
export function purchaseResultWithin(
  _vm: GiftViewModel,
  purchase: Promise<GiftPurchaseResult>,
  limitMs: number,
): Promise<GiftPurchaseResult | null> {
  return new Promise((resolve) => {
    clock.setTimeout(() => resolve(null), limitMs);
    purchase.then(resolve, () => resolve(null));
  });
}

/**
 * The background stage of a send: the submitting card while the purchase has seven more
 * seconds, then its outcome, when this send is still the latest.
 */
export async function confirmGiftSend(
  vm: GiftViewModel,
  context: GiftSendContext,
  purchase: Promise<GiftPurchaseResult>,
  gift: GiftItem,
  quantity: number,
  attempt: number,
): Promise<void> {
  vm.showGiftSubmitting(gift, quantity);
  const result = await purchaseResultWithin(vm, purchase, GIFT_BACKGROUND_WAIT_MS);
  if (vm.isClosed || vm.sendSequence !== attempt) return;
  vm.sending = false;
  if (result === null) {
    vm.showGiftSendFailed(gift, quantity, attempt);
    vm.followLateResult(purchase, attempt);
    return;
  }
  vm.handleGiftPurchaseResult(context, quantity, false, gift, result);
}
