import { loginFormMessage, type LoginTexts } from '../login/loginRules';
import { VYXAppSigninStateType } from '../login/loginState';
import { isEmailValid, isPasswordValid, isPhoneLengthValid } from './inputRules';

describe('the account rules', () => {
  it.each([
    ['abc123', true],
    ['A1b2C3d4E5f6G7h', true],
    ['abcdef', false],
    ['123456', false],
    ['abc12', false],
    ['abc_123', false],
    ['abcdefgh12345678', false],
    [' abc123', false],
  ])('password %j: %s', (text, ok) => expect(isPasswordValid(text)).toBe(ok));

  it.each([
    ['a.b+c@mail.example.io', true],
    ['name@host.cn', true],
    ['name@host.c', false],
    ['na me@host.com', false],
    ['name@host', false],
  ])('e-mail %j: %s', (text, ok) => expect(isEmailValid(text)).toBe(ok));

  it.each([
    ['123456', false],
    ['1234567', true],
    ['1234567890123', true],
    ['12345678901234', false],
  ])('phone %j: %s', (text, ok) => expect(isPhoneLengthValid(text)).toBe(ok));
});

const OK: LoginTexts = {
  account: 'player7',
  password: 'secret99',
  email: 'me@vyx.test',
  phone: '13800000001',
  code: '123456',
};
const { mobileAndPwd, mobileAndSMSCode, accountAndPwd, emailAndPwd } = VYXAppSigninStateType;

describe('the login check of each mode, first problem first', () => {
  it.each([
    [mobileAndPwd, {}, ''],
    [mobileAndPwd, { phone: '123456', password: 'x' }, '请输入正确的手机号码'],
    [mobileAndPwd, { password: 'secret' }, '密码必须由6-15位的数字和字母组成'],
    [mobileAndSMSCode, {}, ''],
    [mobileAndSMSCode, { phone: '123456' }, '请输入正确的手机号码'],
    [mobileAndSMSCode, { code: '12345' }, '请输入正确的验证码'],
    [mobileAndSMSCode, { code: '1234567' }, '请输入正确的验证码'],
    [mobileAndSMSCode, { password: '' }, ''],
    [accountAndPwd, {}, ''],
    [accountAndPwd, { account: 'me@vyx.test' }, ''],
    [accountAndPwd, { account: 'player', password: 'x' }, '请输入用户名（6-15位数字和字母）'],
    [accountAndPwd, { account: 'pla7r' }, '请输入用户名（6-15位数字和字母）'],
    [accountAndPwd, { password: 'secret99!' }, '密码必须由6-15位的数字和字母组成'],
    [accountAndPwd, { password: 'secret99secret99' }, '密码必须由6-15位的数字和字母组成'],
    [emailAndPwd, { password: '' }, ''],
    [emailAndPwd, { email: 'me@vyx' }, '请输入正确的邮箱地址'],
  ] as const)('%s with %j: %j', (mode, change, message) => {
    expect(loginFormMessage(mode, { ...OK, ...change })).toBe(message);
  });
});
