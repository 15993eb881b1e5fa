import { isDevelopmentBuild } from '@/base/buildMode';
import { logDebug, logInfo } from '@/base/log';
import { asciiUserAgent, getUserAgentText } from '@/net/headers';
import { clock } from '@/platform/clock';
import { random } from '@/platform/random';

import { ImSocket, type ImReply } from './imSocket';

/** The facade's login status. */
export const LoginStatus = { none: 0, success: 101, running: 102, failed: 103 } as const;
export type LoginStatus = (typeof LoginStatus)[keyof typeof LoginStatus];

let lastMicros = 0;

/**
 * The user id, the time in microseconds and a random 1000–9999. The microseconds never repeat
 * within the process, so two requests in one millisecond still get two ids.
 */
function newOperationId(userID: string): string {
  const micros = Math.max(clock.now() * 1000, lastMicros + 1);
  lastMicros = micros;
  const suffix = 1000 + Math.floor(random.nextDouble() * 9000);
  return `${userID}${micros}_${suffix}`;
}

/**
 * The one way the app talks to the messaging service: every request carries the login's user
 * id and a fresh operation id. The typed calls per request sit on it (`imCalls.ts`).
 */
export class ImSdk {
  readonly socket = new ImSocket(newOperationId);
  private userID = '';
  private loginStatus: LoginStatus = LoginStatus.none;
  private readonly loginWaiters = new Set<() => void>();

  constructor() {
    this.socket.userAgent = () => asciiUserAgent(getUserAgentText());
  }

  imCall(reqFuncName: string, data: string): Promise<ImReply> {
    return this.socket.sendRequest(reqFuncName, this.userID, newOperationId(this.userID), data);
  }

  setSocketUrl(url: string): void {
    this.socket.setUrl(url);
  }

  updateSocketToken(token: string): void {
    this.socket.setToken(token);
  }

  get connected(): boolean {
    return this.socket.connected;
  }

  currentLoginStatus(): LoginStatus {
    return this.loginStatus;
  }

  currentLoginUserId(): string {
    return this.userID;
  }

  /**
   * Resolves once a login has succeeded, at once when one has, or when `ms` run out: a page
   * opened while the app still signs in waits for it rather than failing its first request.
   */
  whenLoggedIn(ms: number): Promise<void> {
    if (this.loginStatus === LoginStatus.success) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = () => {
        clock.clearTimeout(timer);
        this.loginWaiters.delete(done);
        resolve();
      };
      const timer = clock.setTimeout(done, ms);
      this.loginWaiters.add(done);
    });
  }

  /** Connects, then logs in; a failed connect leaves the status "running", a refused login "failed". */
  async imLogin(token: string, uid: string): Promise<ImReply> {
    this.userID = uid;
    this.loginStatus = LoginStatus.running;
    await this.socket.connectWithCredentials(uid, token);
    try {
      const reply = await this.imCall('Login', JSON.stringify({ userID: uid, token }));
      this.loginStatus = LoginStatus.success;
      for (const done of [...this.loginWaiters]) done();
      if (isDevelopmentBuild()) logDebug(`#IMClient# login success: ${uid}`);
      else logInfo('#IMClient# login success');
      return reply;
    } catch (error) {
      this.loginStatus = LoginStatus.failed;
      throw error;
    }
  }

  /** Signs out whatever the service says, then closes the socket. */
  async imLogout(): Promise<void> {
    try {
      await this.imCall('Logout', '');
    } catch {
      // Signing out locally does not depend on the service agreeing.
    }
    this.loginStatus = LoginStatus.none;
    this.userID = '';
    await this.socket.closeSocket();
  }

  enterRoom(houseId: string): Promise<ImReply> {
    return this.imCall('EnterRoom', houseId);
  }
}

let instance: ImSdk | null = null;

/** The process's facade, made at first use. */
export function imSdk(): ImSdk {
  instance ??= new ImSdk();
  return instance;
}
