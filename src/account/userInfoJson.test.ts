/*
 * Checks how a user is read from JSON, merged with a partial or whole map, and written as the
 * stored record. The tests build on one sample user whose fields are filled, so a value that a
 * merge drops or keeps by mistake shows up. The fake clock stands at NOW, which makes the default
 * login moment exact.
 */
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { createUserInfo } from './userInfo';
import { userInfoCopy, userInfoFromJson, userInfoMergeJson, userInfoToJson } from './userInfoJson';

const NOW = Date.UTC(2026, 0, 2, 3, 4, 5, 678);
let fake: FakeClock;

beforeEach(() => {
  fake = new FakeClock(NOW);
  installClock(fake);
});
afterEach(() => resetClock());

/**
 * A fresh user for each call, with a login moment of 1000 that differs clearly from NOW.
 */
const user = () =>
  createUserInfo({
    uid: 7,
    token: 'old',
    nickName: '小明',
    email: 'a@b.test',
    phone: '138',
    imToken: 'im',
    googleNickName: 'g',
    countryPhone: '86',
    notVerifiedCountryPhone: '852',
    notVerifiedPhone: '6100',
    attentionCount: 4,
    loginAt: new Date(1000),
  });

describe('userInfoFromJson', () => {
  // 0 fails the test for a positive value and 9e15 lies above the limit of 8.64e15, so both fall
  // back to the clock, as a missing value does.
  it.each([
    ['missing', {}, NOW],
    ['0', { loginAt: 0 }, NOW],
    ['beyond the date range', { loginAt: 9e15 }, NOW],
    ['a moment', { loginAt: 1_700_000_000_123 }, 1_700_000_000_123],
  ])('takes the login moment from a loginAt that is %s', (_, json, expected) => {
    expect(userInfoFromJson(json).loginAt.getTime()).toBe(expected);
  });

  it('reads loose values with defaults and never fails on what is not a map', () => {
    // Number texts are parsed ("12" gives 12), the text "null" counts as missing, and "x" falls
    // back to 0.
    expect(userInfoFromJson({ uid: '12', nickName: 'null', integralVal: '2.5', coupon: 'x' })).toMatchObject({
      uid: 12,
      nickName: '',
      integralVal: 2.5,
      coupon: 0,
    });
    expect(userInfoFromJson('text').token).toBe('');
  });
});

describe('userInfoMergeJson', () => {
  // The option decides what a missing contact means: a renewal keeps the e-mail, a whole profile
  // empties it. Null and "null" count as missing, so they do not wipe the token either.
  it.each([
    [
      'a token renewal',
      { token: 'new' },
      false,
      { email: 'a@b.test', phone: '138', imToken: 'im', googleNickName: 'g' },
    ],
    [
      'a whole profile without contacts',
      { nickName: '小红' },
      true,
      { email: '', phone: '', imToken: '', googleNickName: '' },
    ],
    [
      'a map with null and "null" values',
      { email: null, phone: 'null', token: null },
      false,
      { email: 'a@b.test', phone: '138', token: 'old' },
    ],
  ])('after %s', (_, json, wholeProfile, expected) => {
    const merged = userInfoMergeJson(user(), json, { wholeProfile });
    expect(merged).toMatchObject({ uid: 7, countryPhone: '86', attentionCount: 4, ...expected });
  });

  // With countryPhone "1" the given "9" is discarded and both pending fields end up empty. Without
  // it "9" is taken over, and the pending code stays "852".
  it.each([
    [
      'a calling code empties both pending fields, even given',
      { countryPhone: '1', notVerifiedPhone: '9' },
      ['', ''],
    ],
    ['without one they take the map or stay', { notVerifiedPhone: '9' }, ['852', '9']],
  ])('%s', (_, json, [code, phone]) => {
    expect(userInfoMergeJson(user(), json)).toMatchObject({
      notVerifiedCountryPhone: code,
      notVerifiedPhone: phone,
    });
  });

  it('gives a merged copy the moment of the merge', () => {
    expect(userInfoMergeJson(userInfoCopy(user()), { token: 'new' }).loginAt.getTime()).toBe(NOW);
  });
});

describe('userInfoToJson', () => {
  it('writes the login moment as whole milliseconds and leaves out what is not stored', () => {
    // Date itself cuts 1234.9 to 1234, and the record holds that as a number, which reading turns
    // back into the same moment.
    const record = userInfoToJson(
      user().copyWith({ loginAt: new Date(1234.9), anchorStatus: 2, language: 'EN' }),
    );
    expect(record.loginAt).toBe(1234);
    expect(record).not.toHaveProperty('anchorStatus');
    expect(record).not.toHaveProperty('language');
    expect(userInfoFromJson(record)).toMatchObject({ nickName: '小明', loginAt: new Date(1234) });
  });
});
