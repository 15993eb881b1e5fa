import { ExpertOwnStatus } from '../enums';
import type { PlanItem } from '../planItem';
import { hasMatchStarted } from '../planMatch';

/** The pick and reasoning show once the pick is out, the match has begun, or the user owns the plan. */
export function isPlanUnlocked(plan: PlanItem): boolean {
  return (
    plan.matchResultCode >= 1 ||
    (plan.match !== null && hasMatchStarted(plan.match)) ||
    plan.ownStatus === ExpertOwnStatus.purchased
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds left as hours:minutes:seconds, two digits at least; hours are not capped (123:05:09). */
export function countdownText(secondsLeft: number): string {
  const hours = Math.floor(secondsLeft / 3600);
  const minutes = Math.floor((secondsLeft % 3600) / 60);
  return `${two(hours)}:${two(minutes)}:${two(secondsLeft % 60)}`;
}

/** The expert's history when the plan has no purchase record, no real result and is on sale. */
export function showsHistory(plan: PlanItem): boolean {
  return plan.transactionDetail === null && plan.realMatchResultCode < 1 && plan.status !== 0;
}
