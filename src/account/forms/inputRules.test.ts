/*
 * Checks the single-text rules first and then the login, registration and reset checks built on
 * top of them. Each form check takes a mode or step plus the texts and answers with one message,
 * where an empty string means that nothing is wrong. The form tables start from a set of valid
 * texts and override just the fields a row names, so a row's message comes from its own change.
 * Rows with two bad fields fix the order in which problems are reported.
 */
import { loginFormMessage, type LoginTexts } from '../login/loginRules';
import { VYXAppSigninStateType } from '../login/loginState';
import { VYXForgetStep } from '../enums';
import {
  REGISTER_BY_EMAIL,
  REGISTER_BY_PHONE,
  registerFormMessage,
  type RegisterTexts,
} from '../register/registerRules';
import { resetStepMessage, type ResetTexts } from '../reset/resetRules';
import { isEmailValid, isPasswordValid, isPhoneLengthValid } from './inputRules';

describe('the account rules', () => {
  // The accepted texts sit on the limits or inside them: six characters pass and so do fifteen,
  // while five and sixteen fail. A leading space fails as well, because nothing is trimmed.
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

  // The last label needs at least two letters, so "host.cn" passes and "host.c" does not.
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

/**
 * These texts pass in every login mode listed below, which is what makes an empty change a valid
 * baseline.
 */
const OK: LoginTexts = {
  account: 'player7',
  password: 'secret99',
  email: 'me@vyx.test',
  phone: '13800000001',
  code: '123456',
};
const { mobileAndPwd, mobileAndSMSCode, accountAndPwd, emailAndPwd } = VYXAppSigninStateType;

describe('the login check of each mode, first problem first', () => {
  // With both phone and password wrong, the phone is named. The account field accepts an e-mail
  // address as well as a user name; "player" fails for lack of a digit and "pla7r" for having five
  // characters. The e-mail mode lets an empty password through, and the SMS mode ignores the
  // password.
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
    // The change is spread last, so its fields replace the valid ones.
    expect(loginFormMessage(mode, { ...OK, ...change })).toBe(message);
  });
});

const REGISTER_OK: RegisterTexts = {
  userName: 'player7',
  password: 'secret99',
  repeatPassword: 'secret99',
  phone: '13800000001',
  email: 'me@vyx.test',
};

describe('the registration check: a bad contact input is reported first', () => {
  // The contact input that the mode does not use is ignored, even when it is malformed or empty.
  // Two equal but weak passwords get the password rule's message, so that rule is applied before
  // the comparison.
  it.each([
    [REGISTER_BY_PHONE, {}, ''],
    [REGISTER_BY_PHONE, { userName: 'pla7r', phone: '123456' }, '请输入手机号码'],
    [REGISTER_BY_PHONE, { email: 'not an address' }, ''],
    [REGISTER_BY_PHONE, { userName: 'player' }, '请输入用户名（6-15位数字和字母）'],
    [REGISTER_BY_PHONE, { password: 'secret', repeatPassword: 'secret' }, '密码必须由6-15位的数字和字母组成'],
    [REGISTER_BY_PHONE, { repeatPassword: 'secret98' }, '两次密码输入不一致'],
    [REGISTER_BY_EMAIL, {}, ''],
    [REGISTER_BY_EMAIL, { userName: 'pla7r', email: 'me@vyx' }, '请输入邮箱地址'],
    [REGISTER_BY_EMAIL, { phone: '' }, ''],
    [REGISTER_BY_EMAIL, { repeatPassword: '' }, '两次密码输入不一致'],
  ] as const)('mode %d with %j: %j', (mode, change, message) => {
    expect(registerFormMessage(mode, { ...REGISTER_OK, ...change })).toBe(message);
  });
});

const RESET_OK: ResetTexts = {
  phone: '13800000001',
  email: 'me@vyx.test',
  code: '123456',
  newPassword: 'fresh123',
  repeatPassword: 'fresh123',
};
const { step1, step2, step3, step4 } = VYXForgetStep;

// The first step checks nothing. The second checks the format of phone and code, whereas the third
// only asks that e-mail and code are not empty, so "no address at all" with the code "1" passes.
// The last step looks at the new password before its repetition.
describe('the reset check of each step', () => {
  it.each([
    [step1, { phone: '', email: '', code: '' }, ''],
    [step2, {}, ''],
    [step2, { phone: '123456' }, '请输入正确的手机号码'],
    [step2, { code: '12345' }, '请输入正确的验证码'],
    [step3, { email: 'no address at all', code: '1' }, ''],
    [step3, { email: '' }, '请输入邮箱地址'],
    [step3, { code: '' }, '请输入验证码'],
    [step4, {}, ''],
    [step4, { newPassword: 'fresh', repeatPassword: 'fresh' }, '密码必须由6-15位的数字和字母组成'],
    [step4, { repeatPassword: 'fresh124' }, '两次密码输入不一致'],
  ] as const)('%s with %j: %j', (step, change, message) => {
    expect(resetStepMessage(step, { ...RESET_OK, ...change })).toBe(message);
  });
});
