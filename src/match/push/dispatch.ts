import { fireEvent } from '@/base/bus';
import { debugLogOn, logDebug, logError } from '@/base/log';
import { decodeJsonText } from '@/models/json/decodeJsonText';
import { ShapeKeeper } from '@/models/json/shapeKeeper';
import { isJsonMap, ownEntry } from '@/models/json/values';

import { readBannerPushPayload, type BannerPushPayload } from './bannerPayload';
import {
  BannerPushed,
  MatchDetailPush,
  MatchPushReconnected,
  MatchVideoPush,
  OverviewRunningPush,
  SystemNoticePush,
} from './events';
import { findPushMatchId, pushDataText } from './findPushMatchId';
import { matchWsTypeOf } from './MatchWsType';
import { parseMatchListPush, parseMatchPushMessage, type MatchPushMessage } from './pushMessage';
import { readRewardNotice, REWARD_PUSH_TYPES, type RewardNotice } from './rewardNotice';
import { MatchVideoTracker } from './videoPush';

/** A decoded push: what the socket hands over (the protobuf `UserDoResult` fits it). */
export type PushResult = { readonly type: number; readonly data: string };

/** Where banners and rewards go; the app shell connects the in-app banners and reward toasts. */
export type MatchPushHooks = {
  showBannerPush?(payload: BannerPushPayload): void;
  showRewardToast?(notice: RewardNotice): void;
};

type JsonObject = Record<string, unknown>;

function decodeObject(text: string): JsonObject | null {
  const value = decodeJsonText(text);
  return isJsonMap(value) ? value : null;
}

function firstItemMatchId(message: MatchPushMessage): string {
  const data = message.data;
  return data?.scores[0]?.matchId ?? data?.odds[0]?.matchId ?? data?.oddsRefs[0]?.matchId ?? '';
}

// The last list push and its event are kept until the next one, so that the pushes after a full
// collection still find the code that reads and merges them compiled (`ShapeKeeper`).
const listPushShapes = new ShapeKeeper(1);

/** Turns each pushed result into bus events, banners or reward notices, by its type. */
export class MatchPushDispatcher {
  private readonly videos = new MatchVideoTracker();

  constructor(
    private readonly hooks: MatchPushHooks = {},
    private readonly post: (event: object) => void = fireEvent,
  ) {}

  dispatch = (result: PushResult): void => {
    const { type, data } = result;
    if (type !== 2 && debugLogOn()) logDebug(` 🌺 🌺 🌺 🌺 🌺 \ntype:${type}\ndata: ${data}`);
    if (type === 1 || type === 4 || type === 7 || type === 8) this.detailPush(type, data);
    else if (type === 2) this.listPush(data);
    else if (type === 3) this.runningInfoPush(data);
    else if (type === 10) this.videoPush(data);
    else if (type === 31 || type === 32) this.post(new SystemNoticePush());
    else if (type === 33) this.bannerPush(data);
    else if (REWARD_PUSH_TYPES.has(type)) this.rewardPush(type, data);
  };

  /** The socket's report that it is up again after an earlier connection. */
  reconnected = (): void => {
    this.post(new MatchPushReconnected());
  };

  private detailPush(rawType: number, data: string): void {
    const type = matchWsTypeOf(rawType);
    if (type === null) return;
    try {
      const push = decodeObject(data);
      if (!push) return;
      const message = parseMatchPushMessage(push);
      const inner = ownEntry(push, 'data');
      const matchId = findPushMatchId(inner) ?? findPushMatchId(push) ?? firstItemMatchId(message);
      this.post(new MatchDetailPush(type, matchId, pushDataText(inner), message));
    } catch (error) {
      logError(`parse match-detail ws event failed type=${rawType}`, error);
    }
  }

  private listPush(data: string): void {
    let push: JsonObject | null;
    try {
      push = decodeObject(data);
    } catch {
      return;
    }
    if (!push) return;
    const event = parseMatchListPush(push);
    listPushShapes.keep(push, event);
    this.post(event);
  }

  private runningInfoPush(data: string): void {
    try {
      const push = decodeObject(data);
      if (!push) return;
      const inner = ownEntry(push, 'data');
      const matchId = findPushMatchId(inner) ?? findPushMatchId(push) ?? '';
      this.post(new OverviewRunningPush(matchId, pushDataText(inner)));
    } catch (error) {
      logError('parse overview-running-info push failed', error);
    }
  }

  private videoPush(data: string): void {
    try {
      const push = decodeObject(data);
      if (!push) return;
      const changes = this.videos.changesFor(push);
      if (changes.length > 0) this.post(new MatchVideoPush(changes));
    } catch (error) {
      logError('parse match video push failed', error);
    }
  }

  private bannerPush(data: string): void {
    let push: unknown;
    try {
      push = decodeJsonText(data);
    } catch {
      return;
    }
    try {
      this.post(new BannerPushed());
    } catch {
      // A failing post must not keep the banner from showing.
    }
    if (isJsonMap(push)) this.hooks.showBannerPush?.(readBannerPushPayload(push));
  }

  private rewardPush(type: number, data: string): void {
    logDebug(`🐯 🌺 🌺 🌺 🌺 🌺 WSS 奖励: ${type}`);
    let push: JsonObject | null;
    try {
      push = decodeObject(data);
    } catch {
      return;
    }
    if (push) this.hooks.showRewardToast?.(readRewardNotice(type, push));
  }
}
