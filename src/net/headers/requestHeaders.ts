import { deviceId } from '@/net/deviceId';
import { licenseToken } from '@/net/license';
import { sessionUser } from '@/net/session';

import { requestSettings } from './requestSettings';

import { asciiUserAgent, getUserAgentText } from './userAgent';

/** The client version the back end knows this build by. */
export const CLIENT_VERSION = '48601';

export type RequestHeaders = Record<string, string>;

/**
 * The headers of every request, in the order they are sent, built anew each time so every
 * request carries a fresh "License". Fails when start-up has not yet set the language or the
 * device id.
 */
export function defaultRequestHeaders(): RequestHeaders {
  const settings = requestSettings();
  return {
    'Content-Type': 'application/json;charset=UTF-8',
    Accept: 'application/json, text/plain, */*',
    country: settings.country(),
    'language-config': settings.languageCountryCode().toLowerCase(),
    DeviceId: deviceId(),
    DeviceInfo: 'android',
    v: CLIENT_VERSION,
    License: licenseToken(),
    'x-theme': String(settings.siteMode()),
    platform: 'android',
    'User-Agent': asciiUserAgent(getUserAgentText()),
  };
}

/** The default headers plus the user's token as stored, empty when nobody is logged in. */
export function authorizedRequestHeaders(): RequestHeaders {
  return { ...defaultRequestHeaders(), Authorization: sessionUser().currentUserToken() };
}

/** {"x-uid": id} for a logged-in user with an id above 0, else nothing. */
export function uidHeader(): RequestHeaders {
  const store = sessionUser();
  const { uid } = store.state;
  return store.isLoggedIn() && uid > 0 ? { 'x-uid': String(uid) } : {};
}
