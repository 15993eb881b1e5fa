/*
 * Keeps the mine tab's state in step with the user store, the app preferences and pushed rewards.
 * Each trigger, once start() has subscribed to it, either rebuilds the user's part of the state or
 * loads one value, and the result comes back as an event that onEvent copies into the state.
 * Sign-day loads go through a shared cache, so bursts of triggers cost one request. That cache has
 * to be dropped whenever its answer may no longer fit, as on logout or a reward.
 */
import { onEvent } from '@/base/bus';
import { VYXAppSettingEvent } from '@/base/enums';
import { logError } from '@/base/log';
import { appConfig, PreferenceChanged, RewardPushed } from '@/app/config';
import { isJsonMap } from '@/models/json/values';
import { readJsonInt } from '@/models/json';
import { SingleFlight } from '@/models/util/singleFlight';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';

import { MineState } from '../centreStates';
import { refreshMyInfo, resetMyInfoRefresh } from '../profileRefresh';
import { UserAwareViewModel } from '../UserAwareViewModel';
import type { UserStore } from '../userStore';
import { languageText, loadZoneText, oddsFormatText, timeZoneText } from './mineTexts';

export class MineZoneSwitchLoaded {
  constructor(readonly value: boolean) {}
}
class MineOddsTextLoaded {
  constructor(readonly text: string) {}
}
class MineZoneTextLoaded {
  constructor(readonly text: string) {}
}
class MineTimeZoneTextLoaded {
  constructor(readonly text: string) {}
}
class MineLanguageTextLoaded {
  constructor(readonly text: string) {}
}
/**
 * Carries the plain count; onEvent decides what counts as signed today.
 */
class MineSignDayLoaded {
  constructor(readonly signDay: number) {}
}
/** Rebuild from the user of the store. */
export class MineUserRefresh {}

export type MineEvent =
  | MineZoneSwitchLoaded
  | MineOddsTextLoaded
  | MineZoneTextLoaded
  | MineTimeZoneTextLoaded
  | MineLanguageTextLoaded
  | MineSignDayLoaded
  | MineUserRefresh;

/** How long one sign-day answer serves every reload. */
const SIGN_DAY_REUSE_MS = 2000;

function zoneSwitchOn(): boolean {
  return appConfig().globalConfig.userZoneSwitch === 1;
}

/**
 * What the mine tab shows about the signed-in user and the app preferences. It lives as long
 * as the main page and follows every user change, preference change and pushed reward.
 */
export class MineTabViewModel extends UserAwareViewModel<MineEvent, MineState> {
  /** One sign-day request serves every reload made while it runs and for 2 s after it. */
  readonly signDayCache = new SingleFlight<void>(SIGN_DAY_REUSE_MS);

  /**
   * Only values that can be read at once go into the first state. The zone and time zone names
   * have to be awaited, so they arrive later as events.
   */
  constructor(private readonly users: UserStore) {
    super(
      new MineState({
        loggedIn: users.isLoggedIn(),
        oddsText: oddsFormatText(),
        zoneSwitchOn: zoneSwitchOn(),
      }),
    );
    this.addDisposer(() => this.signDayCache.invalidate());
  }

  /** Starts following the user, the preferences and the rewards. */
  start(): void {
    this.listenUserChanged();
    void this.add(new MineUserRefresh());
    const preferences = onEvent(PreferenceChanged, (e) => this.onPreferenceChanged(e.kind));
    const rewards = onEvent(RewardPushed, () => this.onRewardPushed());
    this.addDisposer(() => {
      preferences.cancel();
      rewards.cancel();
    });
  }

  protected onUserChanged(): void {
    void this.add(new MineUserRefresh());
  }

  /**
   * loadSignDay runs only when no load is under way and no answer from the last 2 s is kept;
   * otherwise the caller shares that one.
   */
  refreshSignDay(): Promise<void> {
    return this.signDayCache.run(() => this.loadSignDay());
  }

  loadOddsText(): Promise<void> {
    return this.add(new MineOddsTextLoaded(oddsFormatText()));
  }

  loadLanguageText(): Promise<void> {
    return this.add(new MineLanguageTextLoaded(languageText()));
  }

  async loadTimeZoneText(): Promise<void> {
    const text = await timeZoneText();
    return this.add(new MineTimeZoneTextLoaded(text));
  }

  async loadZoneText(): Promise<void> {
    const text = await loadZoneText();
    await this.add(new MineZoneTextLoaded(text));
  }

  /**
   * Kinds without a branch, such as the theme, load nothing and leave the state object as it is.
   */
  private onPreferenceChanged(kind: VYXAppSettingEvent): void {
    if (kind === VYXAppSettingEvent.oddType) void this.loadOddsText();
    else if (kind === VYXAppSettingEvent.timezone) void this.loadTimeZoneText();
    else if (kind === VYXAppSettingEvent.anchorzone) void this.loadZoneText();
    else if (kind === VYXAppSettingEvent.language) void this.loadLanguageText();
  }

  private onRewardPushed(): void {
    if (!this.users.isLoggedIn()) return;
    // Must come before the reload. With an answer loaded 500 ms ago still kept, refreshSignDay
    // would reuse it and the reward would not show.
    this.signDayCache.invalidate();
    void this.refreshSignDay();
    resetMyInfoRefresh();
    void refreshMyInfo();
  }

  private async loadSignDay(): Promise<void> {
    if (!this.users.isLoggedIn()) return;
    // A count asked for by one user never lands on the next one.
    const session = this.users.session;
    // Stays 0 when the request throws, the reply is unsuccessful or its data is not a map. That 0
    // is still sent on as an event, so a failed load turns an earlier signedToday back to false.
    let signDay = 0;
    try {
      const reply = await postEndpoint(VYXApis.taskInfo, {});
      if (reply.success && isJsonMap(reply.data)) signDay = readJsonInt(0, reply.data, ['signDay']);
    } catch (error) {
      logError('sign-in days', error);
    }
    // Checked after the request, since the user may have changed while it ran; the count is then
    // dropped without an event.
    if (this.users.session !== session) return;
    await this.add(new MineSignDayLoaded(signDay));
  }

  protected onEvent(event: MineEvent, emit: (state: MineState) => void): void {
    const s = this.state;
    if (event instanceof MineUserRefresh) this.rebuildFromUser(emit);
    else if (event instanceof MineZoneSwitchLoaded) {
      emit(s.copyWith({ zoneSwitchOn: event.value }));
      // The region's name is loaded only when the entry is switched on; switching it off leaves
      // the old text in the state.
      if (event.value) void this.loadZoneText();
    } else if (event instanceof MineOddsTextLoaded) emit(s.copyWith({ oddsText: event.text }));
    else if (event instanceof MineZoneTextLoaded) emit(s.copyWith({ zoneText: event.text }));
    else if (event instanceof MineTimeZoneTextLoaded) emit(s.copyWith({ timeZoneText: event.text }));
    else if (event instanceof MineLanguageTextLoaded) emit(s.copyWith({ languageText: event.text }));
    else emit(s.copyWith({ signedToday: event.signDay >= 1 }));
  }

  /**
   * Signed out, the name, avatar, coupons and coins are blanked whatever the record holds. Coins
   * are hundredths cut toward zero, so 12345 becomes 123 and -150 becomes -1. While signed in,
   * signedToday keeps its value until the load started at the end answers, so a refresh does not
   * make it flicker.
   */
  private rebuildFromUser(emit: (state: MineState) => void): void {
    const user = this.users.state;
    const loggedIn = user.token !== '';
    // Without this, someone signing in within 2 s of a logout would be served the previous user's
    // answer and no request would go out.
    if (!loggedIn) this.signDayCache.invalidate();
    emit(
      this.state.copyWith({
        loggedIn,
        nickName: loggedIn ? user.nickName : '',
        avatarUrl: loggedIn ? user.userImage : '',
        couponCount: loggedIn ? user.coupon : 0,
        coinCount: loggedIn ? Math.trunc(user.integralVal / 100) : 0,
        signedToday: loggedIn ? this.state.signedToday : false,
        followCount: user.attentionCount,
      }),
    );
    if (loggedIn) void this.refreshSignDay();
  }
}
