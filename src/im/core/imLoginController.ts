import { UserChanged } from '@/account/userChanged';
import { onEvent, type Subscription } from '@/base/bus';
import { logError, logInfo } from '@/base/log';
import { appConfig } from '@/app/config/AppConfig';

import { LoginStatus } from './imSdk';
import { imClient } from './messagingGraph';

/** Brings the messaging login in line with the user of one change; rejects when that failed. */
export type MessagingLoginSync = (controller: ImLoginController, event: UserChanged) => Promise<void>;

/**
 * The messaging login follows the user's public number and messaging token: a new user signs
 * in over the configured messaging address, a renewed token only replaces the socket's, and a
 * logout signs out and closes the socket.
 */
export const syncMessagingLogin: MessagingLoginSync = async (controller, event) => {
  const { appNumber, imToken } = event.user;
  const signedIn = event.loggedIn && appNumber !== '' && imToken !== '';
  controller.loggedInAs = signedIn ? appNumber : '';
  const sdk = imClient()?.sdk;
  if (!sdk) return;
  if (!signedIn) {
    if (sdk.currentLoginUserId() !== '') await sdk.imLogout();
    return;
  }
  const status = sdk.currentLoginStatus();
  if (
    sdk.currentLoginUserId() === appNumber &&
    (status === LoginStatus.success || status === LoginStatus.running)
  ) {
    sdk.updateSocketToken(imToken);
    return;
  }
  // The address comes with the signed-in user's configuration, which may still be on its way
  // (its loader retries until the login lets it through): the sync runs again once it is there,
  // unless another user or a logout came first.
  const url = appConfig().imUrl;
  if (url === '') {
    logInfo('messaging login waits for the messaging address');
    const config = appConfig();
    void config.loadUserGlobalConfig();
    void config
      .loader('loadUserGlobalConfig')
      .whenLoaded()
      .then(() => {
        if (appConfig().imUrl !== '' && controller.loggedInAs === appNumber)
          queueMessagingSync(controller, event);
      })
      .catch((error: unknown) => logError('messaging address', error));
    return;
  }
  if (sdk.currentLoginUserId() !== '') await sdk.imLogout();
  sdk.setSocketUrl(url);
  await sdk.imLogin(imToken, appNumber);
};

/**
 * Follows the app user with the messaging login, one change at a time: each sync starts after the
 * one before it ended, in the order of the changes, so a quick logout and login never race.
 */
export class ImLoginController {
  /** The last queued sync; it never rejects. */
  syncChain: Promise<void> = Promise.resolve();
  /** The app number the messaging login belongs to, "" when signed out. */
  loggedInAs = '';
  private subscription: Subscription | null = null;

  constructor(private readonly sync: MessagingLoginSync = syncMessagingLogin) {}

  /** Subscribes to every change of user; one subscription for the controller's life. */
  start(): void {
    this.subscription ??= onEvent(UserChanged, (event) => queueMessagingSync(this, event));
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  runSync(event: UserChanged): Promise<void> {
    return this.sync(this, event);
  }
}

/** Appends the sync for this change to the chain and returns at once. */
export function queueMessagingSync(controller: ImLoginController, event: UserChanged): void {
  const kept = event;
  controller.syncChain = controller.syncChain
    .then(() => controller.runSync(kept))
    .catch((error: unknown) => logError('messaging login sync', error));
}

let instance: ImLoginController | null = null;

/** The process's messaging login, started once with the messaging graph. */
export function startImLogin(): ImLoginController {
  instance ??= new ImLoginController();
  instance.start();
  return instance;
}

export function imLoginController(): ImLoginController | null {
  return instance;
}

/** For tests: a fresh process. */
export function resetImLogin(): void {
  instance?.dispose();
  instance = null;
}
