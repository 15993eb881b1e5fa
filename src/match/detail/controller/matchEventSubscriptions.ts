/*
 * Ties a detail page's controller to the event bus for as long as the page is open. Each handler
 * passes the event, with the controller, to a function of pushHandling, which decides whether it
 * concerns this page. The fields keep the handles that a repeated subscribe and the final cancel
 * rely on.
 */
import { UserChanged } from '@/account';
import { onEvent, type Subscription } from '@/base/bus';
import { FollowChangedEvent } from '@/match/centre/followChanged';
import { MatchDetailPush, MatchListPush } from '@/match/push';

import type { MatchDetailController } from './MatchDetailController';
import {
  onFollowSyncAnchor,
  onFollowSyncMatch,
  onMatchListPush,
  onMatchWsEvent,
  onUserChangedEvent,
} from './pushHandling';

/**
 * The five bus subscriptions of an open detail page. Subscribing again keeps the follow and
 * user ones and renews the two push ones, so a page re-attached is never subscribed twice.
 */
export class MatchEventSubscriptions {
  private anchorFollow: Subscription | null = null;
  private matchFollow: Subscription | null = null;
  private userChanged: Subscription | null = null;
  private listPush: Subscription | null = null;
  private detailPush: Subscription | null = null;

  constructor(private readonly controller: MatchDetailController) {}

  subscribe(): void {
    const c = this.controller;
    this.anchorFollow ??= onEvent(FollowChangedEvent, (e) => onFollowSyncAnchor(c, e));
    // The same event class as above, with its own handle: one handler takes anchor follows, the
    // other match follows.
    this.matchFollow ??= onEvent(FollowChangedEvent, (e) => onFollowSyncMatch(c, e));
    this.userChanged ??= onEvent(UserChanged, (e) => onUserChangedEvent(c, e));
    this.listPush?.cancel();
    this.listPush = onEvent(MatchListPush, (e) => onMatchListPush(c, e));
    this.detailPush?.cancel();
    this.detailPush = onEvent(MatchDetailPush, (e) => onMatchWsEvent(c, e));
  }

  cancel(): void {
    for (const s of [this.anchorFollow, this.matchFollow, this.userChanged, this.listPush, this.detailPush]) {
      s?.cancel();
    }
    // Without the nulls, a later subscribe would find the cancelled handles and ??= would leave
    // them in place.
    this.anchorFollow = this.matchFollow = this.userChanged = this.listPush = this.detailPush = null;
  }
}
