/*
 * Pins down which fields decide whether two users are equal, using patched copies of one base
 * user, and that its printed form hides the tokens.
 */
import { createUserInfo } from './userInfo';

describe('UserInfo', () => {
  const base = createUserInfo({ uid: 7, token: 'tok-123', imToken: 'im-456', nickName: '小明' });

  it.each([
    ['the follow count', { attentionCount: 9 }],
    ['the login time', { loginTime: '2024-01-01 10:00' }],
    ['the language', { language: 'EN' }],
    ['the login moment', { loginAt: new Date(0) }],
  ])('is the same user when only %s differs', (_, patch) => {
    expect(base.copyWith(patch).equals(base)).toBe(true);
    // Equal users must share a hash code, so a field left out of the comparison has to be left out
    // of the hash too.
    expect(base.copyWith(patch).hashCode()).toBe(base.hashCode());
  });

  it.each([
    ['the token', { token: 'tok-999' }],
    ['the points', { integralVal: 1.5 }],
    ['the nickname', { nickName: '小红' }],
  ])('is another user when %s differs', (_, patch) => {
    expect(base.copyWith(patch).equals(base)).toBe(false);
  });

  it('never prints either token', () => {
    const text = String(base);
    expect(text).toContain('nickName: 小明');
    // Not even the label "token" may appear.
    expect(text).not.toMatch(/tok-123|im-456|token/);
  });
});
