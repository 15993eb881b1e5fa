import { logError } from '@/base/log';
import { onSplashChange, splashVisible } from '@/app/splash/splashFlag';
import { afterFramePainted } from '@/app/splash/afterFramePainted';
import { clock } from '@/platform/clock';

import { bundledMessaging, loadMessagingModule } from './messagingLoader';
import type * as Messaging from './messagingModule';

export type MessagingModule = typeof Messaging;

/**
 * What start-up and the shell ask of messaging, whether or not its code is in yet. Where the code
 * comes later (the browser) it is fetched once the first screen is drawn, and what was asked
 * before then is done when it arrives: a start asked for starts it, a reset before it has no
 * client to reset.
 */
export interface MessagingStart {
  /** The user store's reset of the messaging sign-in flag before it announces a user. */
  resetSignInFlag(): void;
  /** The messaging login (the shell asks once both configurations are in). */
  start(): void;
  /** Whether the messaging client has not begun its setup (true while its code is not in). */
  setupNotBegun(): boolean;
  /** The messaging code, once in. */
  whenLoaded(): Promise<MessagingModule>;
  /** The in-app chat window as the banners' chat opener, once the code is in; returns the undo. */
  installChatWindow(): () => void;
}

export type MessagingStartOptions = {
  /** The code when it comes with the bundle: everything runs at once. */
  bundled: MessagingModule | null;
  load: () => Promise<MessagingModule>;
  /** Settles once the first screen is drawn; the fetch waits for it. */
  firstScreenDrawn: Promise<void>;
};

/** The first wait after a failed fetch; each further failure doubles it, up to a minute. */
export const MESSAGING_RETRY_MS = 5000;
const MAX_RETRY_MS = 60000;

export function createMessagingStart({
  bundled,
  load,
  firstScreenDrawn,
}: MessagingStartOptions): MessagingStart {
  let loaded: MessagingModule | null = null;
  let startAsked = false;
  let retryMs = MESSAGING_RETRY_MS;
  const waiting: ((m: MessagingModule) => void)[] = [];

  const arrived = (m: MessagingModule) => {
    loaded = m;
    m.buildMessaging();
    if (startAsked) m.startMessagingClient();
    for (const resolve of waiting.splice(0)) resolve(m);
  };
  const fetch = () => {
    load().then(arrived, (error: unknown) => {
      logError(`the messaging code could not be loaded; again in ${retryMs} ms`, error);
      clock.setTimeout(fetch, retryMs);
      retryMs = Math.min(retryMs * 2, MAX_RETRY_MS);
    });
  };

  if (bundled) arrived(bundled);
  else void firstScreenDrawn.then(fetch);

  const whenLoaded = () =>
    loaded ? Promise.resolve(loaded) : new Promise<MessagingModule>((resolve) => waiting.push(resolve));
  return {
    resetSignInFlag: () => loaded?.resetImSignInFlag(),
    start: () => {
      startAsked = true;
      loaded?.startMessagingClient();
    },
    setupNotBegun: () => loaded?.messagingSetupNotBegun() ?? true,
    whenLoaded,
    installChatWindow: () => {
      if (loaded) return loaded.installInAppChatWindow();
      let undo: (() => void) | null = null;
      let live = true;
      void whenLoaded().then((m) => {
        if (live) undo = m.installInAppChatWindow();
      });
      return () => {
        live = false;
        undo?.();
      };
    },
  };
}

/** Settles when the splash cover goes (at once when it is already gone): the first screen is up. */
export function whenSplashGone(): Promise<void> {
  return new Promise((resolve) => {
    if (!splashVisible()) return resolve();
    const stop = onSplashChange(() => {
      if (splashVisible()) return;
      stop();
      resolve();
    });
  });
}

/** Settles once the frame the splash leaves in is painted: work after the first screen waits for it. */
export function whenFirstScreenPainted(): Promise<void> {
  return whenSplashGone().then(() => new Promise<void>((resolve) => afterFramePainted(resolve)));
}

let instance: MessagingStart | null = null;

/** The process's messaging start, made on first use. */
export function appMessaging(): MessagingStart {
  instance ??= createMessagingStart({
    bundled: bundledMessaging,
    load: loadMessagingModule,
    firstScreenDrawn: bundledMessaging ? Promise.resolve() : whenSplashGone(),
  });
  return instance;
}
