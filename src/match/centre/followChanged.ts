import { AttentionActionKind } from '@/live/anchor/enums';

/** What a follow or booking is about; the match lists heed `match` only. */
export const FollowKind = AttentionActionKind;
export type FollowKind = AttentionActionKind;

/** The user followed or unfollowed something, or booked or unbooked a match. */
export class FollowChangedEvent {
  constructor(
    readonly kind: FollowKind,
    readonly id: string,
    readonly followed: boolean,
  ) {
    Object.freeze(this);
  }
}
