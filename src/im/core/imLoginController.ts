import { UserChanged } from '@/account/userChanged';
import { onEvent, type Subscription } from '@/base/bus';
import { logError } from '@/base/log';

/** Brings the messaging login in line with the user of one change; rejects when that failed. */
export type MessagingLoginSync = (controller: ImLoginController, event: UserChanged) => Promise<void>;

/**
 * Until the messaging client signs in for real, the login follows the user's public number and
 * messaging token, and a logout signs it out.
 */
export const syncMessagingLogin: MessagingLoginSync = async (controller, event) => {
  controller.loggedInAs = event.loggedIn ? event.user.appNumber : '';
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
