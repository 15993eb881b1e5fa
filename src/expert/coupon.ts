import { readJsonInt, readJsonString } from '@/models/json';

/**
 * A coupon of the user. `status` is given by whoever reads it: 1 and 2 usable, 3 used,
 * 4 expired; `orderType` is the sort order of the list it came from.
 */
export type Coupon = {
  readonly couponIdStr: string;
  /** Milliseconds since the epoch. */
  readonly startTime: number;
  readonly endTime: number;
  /** The discount code; see `couponDiscountTenths`. */
  readonly couponType: number;
  readonly anchorNickName: string;
  readonly sendUserType: number;
  readonly status: number;
  readonly orderType: number;
};

/** The coupon list's records go by this name too. */
export type CouponItem = Coupon;

/** Reads leniently; "couponId", "couponSource" and "usedTime" are not kept: the text id names it. */
export function couponFromJson(json: unknown, status = 1, orderType = 1): Coupon {
  return Object.freeze({
    couponIdStr: readJsonString('', json, ['couponIdStr']),
    startTime: readJsonInt(0, json, ['startTime']),
    endTime: readJsonInt(0, json, ['endTime']),
    couponType: readJsonInt(0, json, ['couponType']),
    anchorNickName: readJsonString('', json, ['anchorNickName']),
    sendUserType: readJsonInt(0, json, ['sendUserType']),
    status,
    orderType,
  });
}

const TENTHS: ReadonlyMap<number, number> = new Map([
  [150, 5],
  [160, 6],
  [170, 7],
  [180, 8],
  [190, 9],
]);

/** The share of the price a coupon type pays, in tenths: only the five exact codes discount. */
export function couponDiscountTenths(couponType: number): number {
  return TENTHS.get(couponType) ?? 10;
}
