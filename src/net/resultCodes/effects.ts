import { logError, logInfo } from '@/base/log';
import { currentSessionUser } from '@/net/session';

import type { AppNotice } from './AppNotice';

/**
 * What the result-code table does outside the network layer. The account, navigation and
 * configuration code install their parts at start-up; until they do, the defaults below keep
 * the table working (the login's token is read from the user store) and log what they could not do.
 */
export interface ResultCodeEffects {
  /** The user store's token; empty when nobody is logged in. */
  userToken(): string;
  /** Ends the session: the user store's clear event, then the online-time tracking stops. */
  logoutUser(): void;
  openSignInPage(): void;
  /** Keeps the notice as the configuration's current one. */
  storeAppNotice(notice: AppNotice): void;
  /** Sets the configuration flag of code 7898; a change is announced, an unchanged value not. */
  setConfigFlag7898(value: boolean): void;
}

const defaults: ResultCodeEffects = {
  userToken: () => currentSessionUser()?.currentUserToken() ?? '',
  logoutUser: () => logError('result code 403: no logout installed; the session stays'),
  openSignInPage: () => logInfo('result code 403: no sign-in page installed'),
  storeAppNotice: (notice) =>
    logInfo(`result code 7897: no configuration installed for the notice "${notice.titleEN}"`),
  setConfigFlag7898: (value) => logInfo(`result code 7898: no configuration flag installed (${value})`),
};

let current: ResultCodeEffects = defaults;

export function resultCodeEffects(): ResultCodeEffects {
  return current;
}

/** Replaces some of the effects; the others keep what they had. */
export function installResultCodeEffects(next: Partial<ResultCodeEffects>): void {
  current = { ...current, ...next };
}

export function resetResultCodeEffects(): void {
  current = defaults;
}
