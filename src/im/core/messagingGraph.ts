import { logError, logInfo } from '@/base/log';
import type { JsonMap } from '@/models/json';
import { isJsonMap } from '@/models/json/values';

import { Broadcast } from './broadcast';
import { installConversationManager } from './conversationManager';
import { FullUserInfo } from './identityKeyed';
import { createImClient, type ImClient } from './imCalls';
import { decodeOrUndefined } from './imJson';
import { createImSinks, registerImListeners, type ImSinks } from './imListeners';
import { imSdk, type ImSdk } from './imSdk';
import { fullUserInfoFromJson } from './users';

/** Success once the messaging socket connected; error when it ended or failed. */
export type ImConnectionEvent = { readonly onConnect: 'success' | 'error' };

/** The messaging core: initialises the socket for an address, publishes its connection, logs in and out. */
export class WsIMCore {
  readonly connectionStatus = new Broadcast<ImConnectionEvent>();
  ownInfo: FullUserInfo | null = null;
  private stops: (() => void)[] = [];
  private listenersRegistered = false;

  constructor(
    readonly sdk: ImSdk,
    private readonly sinks: ImSinks,
  ) {}

  initSDK(wsAddr: string): void {
    this.sdk.setSocketUrl(wsAddr);
    for (const stop of this.stops) stop();
    const socket = this.sdk.socket;
    this.stops = [
      socket.onConnected(() => this.connectionStatus.add({ onConnect: 'success' })),
      socket.onDisconnected(() => this.connectionStatus.add({ onConnect: 'error' })),
      socket.onError(() => this.connectionStatus.add({ onConnect: 'error' })),
    ];
    logInfo(`#WsIMCore# initSDK wsAddr=${wsAddr.replace(/[?#].*$/, '')}`);
    if (this.listenersRegistered) return;
    this.listenersRegistered = true;
    socket.addEventHandler('UserTheme', () => undefined);
    socket.addEventHandler('UserThemeChange', () => undefined);
    registerImListeners(this.sdk, this.sinks);
  }

  /** Logs in; the reply's record becomes the own info (one with only the uid when it has none). */
  async coreLogin(token: string, uid: string): Promise<FullUserInfo> {
    const reply = await this.sdk.imLogin(token, uid);
    const data: unknown = typeof reply.data === 'string' ? decodeOrUndefined(reply.data) : reply.data;
    let info: FullUserInfo;
    try {
      info = isJsonMap(data) ? fullUserInfoFromJson(data as JsonMap) : new FullUserInfo({ userID: uid });
    } catch {
      info = new FullUserInfo({ userID: uid });
    }
    this.ownInfo = info;
    return info;
  }

  coreLogout(): Promise<void> {
    return this.sdk.imLogout();
  }
}

/** The messaging uid, the own record, the core, its typed calls and the event streams. */
export class ImManager {
  uid = '';
  ownInfo: FullUserInfo | null = null;
  readonly sinks: ImSinks = createImSinks();
  readonly core: WsIMCore;
  readonly client: ImClient;

  constructor(sdk: ImSdk) {
    this.core = new WsIMCore(sdk, this.sinks);
    this.client = createImClient(sdk);
    this.client.messages.onHistoryCleared((peer) => this.sinks.messages.historyCleared.add(peer));
  }
}

let manager: ImManager | null = null;

/**
 * The messaging graph. A page that needs it can come before start-up builds it (in the browser
 * the start-up's messaging code arrives after the first screen, and a link can open a chat page
 * first): the first to ask builds it, and a session made then keeps the one client.
 */
export function imManager(): ImManager | null {
  if (!manager) ensureMessagingGraph();
  return manager;
}

/** The messaging client (null only when the graph could not be built). */
export function imClient(): ImClient | null {
  return imManager()?.client ?? null;
}

/**
 * Builds the messaging core's objects (facade, socket, typed calls, streams) without connecting;
 * the login connects it. The screens reach the conversations through the installed manager.
 */
async function buildMessagingGraph(): Promise<void> {
  manager ??= new ImManager(imSdk());
  installConversationManager(manager.client.conversations);
}

let built = false;

/** Builds the graph once per process; later calls do nothing. Start-up does not wait for it. */
export function ensureMessagingGraph(build: () => Promise<void> = buildMessagingGraph): void {
  if (built) return;
  built = true;
  void build().catch((error: unknown) => logError('Mobile im SDK (WS) 注入失败: ', error));
}

/** For tests: a fresh process. */
export function resetMessagingGraph(): void {
  built = false;
  manager = null;
}
