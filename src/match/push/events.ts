import type { MatchWsType } from './MatchWsType';
import type { MatchPushMessage } from './pushMessage';
import type { MatchScoreUpdate } from './scoreUpdate';

// Bus events of the match-push socket; subscribers pick them by class.

/** A match-detail push (odds, statistics, lineup or event stream) of one match. */
export class MatchDetailPush {
  constructor(
    readonly type: MatchWsType,
    readonly matchId: string,
    /** The push's "data" as JSON text, null when it had none. */
    readonly dataText: string | null,
    readonly message: MatchPushMessage,
  ) {}
}

/**
 * Live score changes for the match lists: the updates and the kind the push's topic names (its
 * third segment, a sport id; 1 when it names none). A push the lists cannot read has no updates.
 */
export class MatchListPush {
  constructor(
    readonly topicKind: number,
    readonly scores: readonly MatchScoreUpdate[],
  ) {}
}

/** New running information for a match's overview tab. */
export class OverviewRunningPush {
  constructor(
    readonly matchId: string,
    readonly dataText: string | null,
  ) {}
}

export type MatchVideoChange = {
  readonly sportId: number;
  readonly matchId: string;
  readonly hasVideo: boolean;
};

/** Matches whose video became available or went away. */
export class MatchVideoPush {
  constructor(readonly changes: readonly MatchVideoChange[]) {}
}

/**
 * The socket is up again after an earlier connection (a drop, a change of user). Pushes sent
 * while it was down are not replayed: whoever shows a pushed state reads it again.
 */
export class MatchPushReconnected {}

/** A system notice arrived; the conversation list reloads it. */
export class SystemNoticePush {}

/** A banner push arrived (the banner itself goes to the in-app banners). */
export class BannerPushed {}
