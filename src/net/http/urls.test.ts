/*
 * Runs the URL, gate-path and charset helpers through tables of input and expected result, and
 * drives the API base through its module-level state. That state and the environment variable
 * behind it outlive a test, so the base URL block restores both after each one.
 */
import { setLogSink } from '@/base/log';

import { apiBaseUrl, resetApiBaseUrl, setApiBaseUrl } from './apiBase';
import { ApiBaseUrlError } from './errors';
import { isConfigGateExempt, needsConsentGate } from './gates';
import { getRequest } from './HttpService';
import { decodeReplyBody } from './replyText';
import { isAllowedApiBase, normaliseRequestPath, withUrlScheme } from './urls';

describe('withUrlScheme', () => {
  it.each([
    ['  api.example.com ', 'https://api.example.com'],
    ['HTTP://Api.Example.com', 'HTTP://Api.Example.com'],
    ['ftp://files.example.com', 'ftp://files.example.com'],
    ['   ', ''],
  ])('%j gives %j', (text, expected) => expect(withUrlScheme(text)).toBe(expected));
});

describe('normaliseRequestPath and the gate exemptions', () => {
  // Exemption needs the whole path to match, so "/get/extra" waits at both gates. The agreement
  // path is not config-exempt, yet never waits there: the gate functions return at the consent
  // check first.
  it.each([
    ['/business/system/agreement/info', '/business/system/agreement/info', false, false],
    ['business/system/agreement/info?code=1', '/business/system/agreement/info', false, false],
    [
      'https://h.example.com/business/system/agreement/info?x=1',
      '/business/system/agreement/info',
      false,
      false,
    ],
    [' /business/module/admin/get ', '/business/module/admin/get', true, true],
    ['/business/module/admin/get/extra', '/business/module/admin/get/extra', true, false],
    ['', '', true, false],
  ])('%j reads as %j (consent gate %s, config-exempt %s)', (path, normalised, consent, configExempt) => {
    expect(normaliseRequestPath(path)).toBe(normalised);
    expect(needsConsentGate(path)).toBe(consent);
    expect(isConfigGateExempt(path)).toBe(configExempt);
  });
});

describe('the API base URL', () => {
  const env = process.env.EXPO_PUBLIC_VYX_API_BASE;
  beforeEach(() => setLogSink(() => {}));
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (env === undefined) delete process.env.EXPO_PUBLIC_VYX_API_BASE;
    else process.env.EXPO_PUBLIC_VYX_API_BASE = env;
    // Drops the cached base; otherwise the '' of a refused start host would carry over into the
    // next test.
    resetApiBaseUrl();
    setLogSink(null);
  });

  // "127.0.0.1.example.com" only begins like a loopback address, so a prefix comparison would
  // wrongly accept it.
  it.each([
    ['https://api.example.com', true],
    ['http://127.0.0.1:8787', true],
    ['http://localhost:8787', true],
    ['http://[::1]:8787', true],
    ['http://api.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['ftp://api.example.com', false],
    ['not a url', false],
  ])('%s is allowed: %s', (url, allowed) => {
    expect(isAllowedApiBase(url)).toBe(allowed);
  });

  it.each(['http://127.0.0.1:8787', 'http://localhost:8787', 'http://[::1]:8787'])(
    'a release build refuses plain http even to this machine: %s',
    (url) => {
      expect(isAllowedApiBase(url, false)).toBe(false);
      expect(isAllowedApiBase(url.replace('http:', 'https:'), false)).toBe(true);
    },
  );

  it('keeps the current host when an insecure one is offered', () => {
    expect(setApiBaseUrl('api.example.com/')).toBe(true);
    expect(setApiBaseUrl('http://api.other.example.com')).toBe(false);
    expect(apiBaseUrl()).toBe('https://api.example.com');
  });

  it('refuses an insecure start host, and requests fail clearly instead of going out', async () => {
    // Must be set before the first `apiBaseUrl()` call, which caches what it finds.
    process.env.EXPO_PUBLIC_VYX_API_BASE = 'http://api.example.com';
    expect(apiBaseUrl()).toBe('');
    // The URL is built before the gates are awaited, so this rejects even with consent still
    // pending.
    await expect(getRequest('/business/heart/active')).rejects.toBeInstanceOf(ApiBaseUrlError);
  });
});

describe('decodeReplyBody', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // "é" is the two UTF-8 bytes C3 A9; Latin-1 turns each byte into its own character, giving "Ã©".
  it.each([
    ['JSON without a charset is UTF-8', '{"msg":"成功"}', 'application/json', '{"msg":"成功"}'],
    ['an explicit charset wins', '成功', 'text/plain; charset=UTF-8', '成功'],
    ['another type without a charset is Latin-1', 'é', 'text/plain', 'Ã©'],
    ['no content type is Latin-1', 'é', null, 'Ã©'],
    ['an unknown charset falls back to UTF-8', '成功', 'application/json; charset=x-unknown', '成功'],
  ])('%s', (_label, text, contentType, expected) => {
    expect(decodeReplyBody(utf8(text), contentType)).toBe(expected);
  });
});
