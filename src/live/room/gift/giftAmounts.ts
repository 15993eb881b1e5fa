/** Points are kept in hundredths of a coin. */
export const POINTS_PER_COIN = 100;

/** The quick quantities under the stepper. */
export const QUICK_QUANTITIES: readonly number[] = [1, 10, 20, 50, 100];

const finite = (n: number): number => (Number.isFinite(n) ? n : 0);

/** Whole coins of a points balance. */
export function coinBalance(integralVal: number): number {
  return Math.max(0, Math.trunc(finite(integralVal) / POINTS_PER_COIN));
}

export function giftCost(quantity: number, price: number): number {
  return finite(quantity) * finite(price);
}

/** What is left after the purchase, never below 0 (the balance may have fallen since). */
export function balanceAfter(integralVal: number, quantity: number, price: number): number {
  const left = Math.trunc(finite(integralVal)) - giftCost(quantity, price) * POINTS_PER_COIN;
  return Math.max(0, Math.trunc(left / POINTS_PER_COIN));
}

/** How many of a gift the balance pays for; no limit for a gift that costs nothing. */
export function affordableCount(integralVal: number, price: number): number {
  const p = finite(price);
  if (p <= 0) return Number.POSITIVE_INFINITY;
  return Math.max(0, Math.trunc(finite(integralVal) / (p * POINTS_PER_COIN)));
}

/** A quantity to set: whole, at least 1, at most what the balance pays for. */
export function limitQuantity(wanted: number, integralVal: number, price: number): number {
  const capped = Math.min(finite(wanted), affordableCount(integralVal, price));
  return Math.max(1, Math.trunc(capped));
}
