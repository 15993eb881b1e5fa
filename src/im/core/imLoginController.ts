import { UserChanged } from '@/account/userChanged';
import type { UserInfo } from '@/account/userInfo';
import { currentUserStore } from '@/account/userStoreSlot';
import { onEvent, type Subscription } from '@/base/bus';
import { logError, logInfo } from '@/base/log';
import { appConfig } from '@/app/config/AppConfig';
import { clock, type TimerHandle } from '@/platform/clock';

import { Broadcast } from './broadcast';
import type { GroupMemberInfo } from './identityKeyed';
import { LoginStatus } from './imSdk';
import { ensureMessagingGraph, imManager, type ImManager } from './messagingGraph';
import { installPeerFlagLookup } from './peerFlags';

const LOGIN_CHECK_MS = 30_000;

export enum _IMSDKSetupStatus {
  none = 'none',
  prepare = 'prepare',
  complete = 'complete',
}

export enum IMsigninStatus {
  unlogin = 'unlogin',
  running = 'running',
  success = 'success',
  fail = 'fail',
}

/** A backend-kept marker of a messaging id: flag 4 marks a guest. */
export type UserFlag = { readonly imId: string; readonly flag: number; readonly level: number };

type ImCredentials = { readonly uid: string; readonly token: string };

/** The messaging addresses and the guest pair of the user global configuration. */
type ImConfigValues = {
  readonly apiUrl: string;
  readonly wsUrl: string;
  readonly webUrl: string;
  readonly guestUid: string;
  readonly guestToken: string;
};

/** What the controller reads of the rest of the app; tests hand in their own. */
export type ImLoginDeps = {
  readonly config: () => ImConfigValues;
  /** Loads the user global configuration again, even after an earlier success. */
  readonly reloadConfig: () => Promise<void>;
  /** The user store's user now, or null before the store is there. */
  readonly currentUser: () => UserInfo | null;
  readonly manager: () => ImManager | null;
};

const appDeps: ImLoginDeps = {
  config: () => {
    const c = appConfig();
    return {
      apiUrl: c.imShortUrl,
      wsUrl: c.imUrl,
      webUrl: c.imUrl,
      guestUid: c.imAppNumber,
      guestToken: c.imToken,
    };
  },
  reloadConfig: () => appConfig().loadUserGlobalConfig(true),
  currentUser: () => currentUserStore()?.state ?? null,
  manager: imManager,
};

/** The user's own pair when both are there, else the guest pair. */
function pickImCredentials(user: UserInfo, guestUid: string, guestToken: string): ImCredentials {
  return user.appNumber !== '' && user.imToken !== ''
    ? { uid: user.appNumber, token: user.imToken }
    : { uid: guestUid, token: guestToken };
}

/** The change a user store makes, as the messaging login reads it. */
export type ImUserChange = { readonly user: UserInfo; readonly loggedIn: boolean; readonly merged: boolean };

const fromBus = (e: UserChanged): ImUserChange => ({
  user: e.user,
  loggedIn: e.loggedIn,
  merged: e.profileUpdated,
});

/**
 * Signs the messaging service in as the app user, or as a guest with the configuration's pair,
 * and keeps it so: one user change at a time, in arrival order, each waiting for the sign-in the
 * one before started. Never logs a token.
 */
export class ImLoginController {
  apiUrl = '';
  wsUrl = '';
  webUrl = '';
  token = '';
  uid = '';
  signedIn = false;
  readonly signedInStream = new Broadcast<boolean>();
  readonly groupMemberCache = new Map<string, GroupMemberInfo | null>();
  readonly userFlagCache = new Map<string, UserFlag>();
  /** Conversations a chat screen shows: the inbox counts none of their messages unread meanwhile. */
  readonly suppressedUnread = new Set<string>();
  /** How many chat screens show each conversation of suppressedUnread. */
  private readonly shownCounts = new Map<string, number>();
  /** Each change a chat screen makes to suppressedUnread, with the conversation id. */
  readonly suppressedUnreadStream = new Broadcast<string>();
  checkTimer: TimerHandle | null = null;
  private userSubscription: Subscription | null = null;
  /** The tail of the chain of user-change handlings; it never rejects. */
  queue: Promise<void> = Promise.resolve();
  onTick: (() => void) | null = null;
  onMessageSent: (() => void) | null = null;
  setupStatus = _IMSDKSetupStatus.none;
  signinStatus = IMsigninStatus.unlogin;
  private ticks = 0;

  constructor(readonly deps: ImLoginDeps = appDeps) {}

  private get im(): ImManager | null {
    return this.deps.manager();
  }

  /** Takes the addresses and the guest pair, and initialises the core once there is an address. */
  startImLogin(): void {
    this.loadImUrls();
    if (this.wsUrl !== '') this.initImSdk();
  }

  private loadImUrls(): void {
    const c = this.deps.config();
    this.apiUrl = c.apiUrl;
    this.wsUrl = c.wsUrl;
    this.webUrl = c.webUrl;
    this.uid = c.guestUid;
    this.token = c.guestToken;
    logInfo(
      `openim url: short=${this.apiUrl} long=${strip(this.wsUrl)} web=${strip(this.webUrl)} appNumber=${this.uid}`,
    );
  }

  initImSdk(): void {
    if (this.setupStatus !== _IMSDKSetupStatus.none) return;
    if (this.wsUrl === '') {
      this.startImLogin();
      return;
    }
    this.setupStatus = _IMSDKSetupStatus.prepare;
    logInfo(`初始化imsdk (WS) api:${this.apiUrl}  ws:${strip(this.wsUrl)}`);
    const im = this.im;
    try {
      if (!im) throw new Error('the messaging core is not wired');
      im.core.initSDK(this.wsUrl);
      this.setupStatus = _IMSDKSetupStatus.complete;
    } catch (error) {
      this.setupStatus = _IMSDKSetupStatus.none;
      logError('初始化 SDK (WS) 失败: ', error);
    }
    this.subscribeUserChanges();
    this.startLoginCheckTimer();
  }

  private currentChange(): ImUserChange | null {
    const user = this.deps.currentUser();
    return user ? { user, loggedIn: user.token !== '', merged: false } : null;
  }

  subscribeUserChanges(): void {
    this.userSubscription?.cancel();
    this.userSubscription = onEvent(UserChanged, (event) => {
      logInfo(`检测到 系统用户信息变化 :${this.uid} -> ${event.user.appNumber}`);
      this.enqueueUserChange(fromBus(event));
    });
    const now = this.currentChange();
    if (now) this.enqueueUserChange(now);
  }

  enqueueUserChange(event: ImUserChange): Promise<void> {
    this.queue = this.queue.then(() => this.handleUserChanged(event)).catch(() => undefined);
    return this.queue;
  }

  async handleUserChanged(event: ImUserChange): Promise<void> {
    let c = this.deps.config();
    let { uid, token } = pickImCredentials(event.user, c.guestUid, c.guestToken);
    const guestCase = !(event.loggedIn && event.user.appNumber !== '' && event.user.imToken !== '');
    const im = this.im;
    const imUid = im?.uid ?? '';
    const success = this.signinStatus === IMsigninStatus.success;
    if (
      !event.merged &&
      guestCase &&
      (uid !== this.uid ||
        token !== this.token ||
        (success && imUid !== '' && uid !== '' && imUid !== uid) ||
        uid === '' ||
        token === '')
    ) {
      try {
        await this.deps.reloadConfig();
      } catch (error) {
        logError('loadUserGlobalConfig', error);
      }
      c = this.deps.config();
      ({ uid, token } = pickImCredentials(event.user, c.guestUid, c.guestToken));
    }
    if (uid === '' || token === '') return;
    const uidChanged = uid !== this.uid;
    const tokenChanged = token !== this.token;
    const nowUid = this.im?.uid ?? '';
    const signedInAsUid = this.signinStatus === IMsigninStatus.success && nowUid !== '' && nowUid === uid;
    if (!uidChanged && !tokenChanged && signedInAsUid) return;
    if (!uidChanged && tokenChanged && signedInAsUid) {
      this.token = token;
      try {
        this.im?.core.sdk.updateSocketToken(token);
      } catch (error) {
        logError('#IM# syncReconnectToken failed: ', error);
      }
      return;
    }
    if (
      uidChanged ||
      tokenChanged ||
      (this.signinStatus === IMsigninStatus.success && nowUid !== '' && nowUid !== uid)
    ) {
      const fresh = this.deps.config();
      this.apiUrl = fresh.apiUrl;
      this.wsUrl = fresh.wsUrl;
      this.webUrl = fresh.webUrl;
      if (this.wsUrl === '') return;
      this.uid = uid;
      this.token = token;
      this.suppressedUnread.clear();
      this.shownCounts.clear();
      try {
        await this.imSignIn(uid, token);
      } catch (error) {
        logError('#IM# signin failed: ', error);
      }
      return;
    }
    if (
      this.setupStatus === _IMSDKSetupStatus.complete &&
      this.uid !== '' &&
      this.token !== '' &&
      this.signinStatus !== IMsigninStatus.success
    ) {
      logInfo(`开始游客登录 ${this.uid}`);
      try {
        await this.imSignIn(this.uid, this.token);
      } catch (error) {
        logError('#IM# tourist signin failed: ', error);
      }
    }
  }

  async imSignIn(uid: string, token: string): Promise<void> {
    const im = this.im;
    if (
      !im ||
      this.setupStatus !== _IMSDKSetupStatus.complete ||
      token === '' ||
      this.signinStatus === IMsigninStatus.running
    )
      return;
    this.signinStatus = IMsigninStatus.running;
    const sdk = im.core.sdk;
    if (sdk.currentLoginStatus() === LoginStatus.success && im.uid !== '' && im.uid !== uid) {
      try {
        await this.logoutIm();
      } catch {
        // Signing in again does not depend on the old session ending well.
      }
      this.signinStatus = IMsigninStatus.running;
    }
    logInfo(`#IM#  开始登录1  系统用户 appNumber: ${this.uid} 登录 ID: ${uid}`);
    this.groupMemberCache.clear();
    try {
      logInfo(`🐯 #IM#  OIMManager 开始登录 uid:${uid}`);
      const info = await im.core.coreLogin(token, uid);
      im.ownInfo = info;
      im.uid = uid;
      const guest = (this.deps.currentUser()?.token ?? '') === '' ? '游客' : '';
      logInfo(`#IM# ${uid}  ${guest}登录完成: ${JSON.stringify({ userID: info.userID })}   开始查询登录状态`);
    } catch (error) {
      this.signinStatus = IMsigninStatus.fail;
      throw error;
    }
    const status = sdk.currentLoginStatus();
    logInfo(`#IM# 当前用户状态: ${status}  登录 uid:${this.uid} 系统用户uid:${im.uid}`);
    if (status !== LoginStatus.success) {
      this.signinStatus = IMsigninStatus.fail;
      throw new Error(`im login fail: IMsigninStatus.${IMsigninStatus.fail}`);
    }
    this.signinStatus = IMsigninStatus.success;
    logInfo(`#IM# ✅ 登录成功 uid: ${sdk.currentLoginUserId()}`);
    this.setSignedIn(true);
  }

  async logoutIm(): Promise<void> {
    const im = this.im;
    logInfo(`#IM#  ${im?.uid ?? ''} 开始登出`);
    try {
      await im?.core.coreLogout();
      logInfo(`#IM# ${im?.uid ?? ''} 登出成功`);
    } catch {
      // A logout that fails still signs out here.
    }
    this.signinStatus = IMsigninStatus.unlogin;
    this.setSignedIn(false);
  }

  /** The user store resets the flag before it announces a new or no user. */
  resetImSignInFlag(): void {
    this.setSignedIn(false);
  }

  private setSignedIn(value: boolean): void {
    this.signedIn = value;
    this.signedInStream.add(value);
  }

  /**
   * A chat screen starts or stops showing a conversation; it stays held while any screen that
   * started showing it has not stopped.
   */
  setConversationShown(conversationID: string, shown: boolean): void {
    const count = this.shownCounts.get(conversationID) ?? 0;
    if (!shown && count === 0) return;
    const next = shown ? count + 1 : count - 1;
    if (next > 0) this.shownCounts.set(conversationID, next);
    else this.shownCounts.delete(conversationID);
    // Only the first screen to show it and the last to stop change what the inbox counts.
    if (count > 0 && next > 0) return;
    if (shown) this.suppressedUnread.add(conversationID);
    else this.suppressedUnread.delete(conversationID);
    this.suppressedUnreadStream.add(conversationID);
  }

  isOwnImId(id: string): boolean {
    const own = this.deps.currentUser()?.appNumber ?? '';
    return own !== '' && id === own;
  }

  startLoginCheckTimer(): void {
    clock.clearInterval(this.checkTimer);
    this.checkTimer = clock.setInterval(() => {
      this.ticks += 1;
      logInfo(`Timer tick: ${this.ticks}  date:${new Date(clock.now()).toISOString()}`);
      if (this.setupStatus !== _IMSDKSetupStatus.complete || !this.signedIn) return;
      const now = this.currentChange();
      if (now) void this.enqueueUserChange(now);
      this.onTick?.();
    }, LOGIN_CHECK_MS);
  }

  dispose(): void {
    this.userSubscription?.cancel();
    this.userSubscription = null;
    clock.clearInterval(this.checkTimer);
    this.checkTimer = null;
    this.signedInStream.close();
    this.suppressedUnreadStream.close();
  }
}

/** The address without its query, which names the user and their token. */
function strip(url: string): string {
  return url.replace(/[?#].*$/, '');
}

let instance: ImLoginController | null = null;

/** The process's messaging login, made at first use. */
export function imLoginController(): ImLoginController {
  if (!instance) {
    const made = new ImLoginController();
    instance = made;
    installPeerFlagLookup((id) => made.userFlagCache.get(id)?.flag ?? null);
  }
  return instance;
}

/** The shell calls this once the configurations have loaded; the graph is wired first if needed. */
export function startImLogin(): ImLoginController {
  ensureMessagingGraph();
  const c = imLoginController();
  c.startImLogin();
  return c;
}
