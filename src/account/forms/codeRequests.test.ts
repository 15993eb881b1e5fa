/*
 * Sends real code requests to the test back end and checks what was posted, which toasts appeared
 * and whether the countdown began. Each countdown gets a host that can always send, so the outcome
 * depends on the reply, the encryption key or the countdown's own status. Countdown events apply
 * after the call that adds them, so tests settle before reading a status that should have changed.
 */
import { accountCodes, decryptCodeToken, phoneKey } from '../../../devserver/routes/accountCodes';
import { CODE_TOKEN_PATH, EMAIL_CODE_PATH, PHONE_CODE_PATH } from '../../../devserver/routes/account';
import { scriptReply } from '../../../devserver/admin/script';
import { installSettings } from '@/base/settings';
import { holdReplies } from '@/net/http/testFetch';
import { TextInputController } from '@/ui/textfield';

import { sharedSettings } from '../../../devserver/checks/settings';
import { accountBackEndPerTest } from '../testing/accountBackEnd';
import { CodeCountdownViewModel } from './codeCountdown';
import type { CodeFormHost } from './codeFormHost';
import { requestEmailCode, requestPhoneCode } from './codeRequests';
import { encryptCodeToken } from './encryptCodeToken';

const backEnd = accountBackEndPerTest();
const { toasts, logs } = backEnd;
/**
 * Collects each countdown made, so that `afterEach` can close it and stop a timer that a
 * successful request started.
 */
const countdowns: CodeCountdownViewModel[] = [];

function countdownFor(phone: string, email = ''): CodeCountdownViewModel {
  const host: CodeFormHost = {
    canSendCode: true,
    phoneController: new TextInputController(phone),
    countryCode: '86',
    setCountryCode: () => undefined,
    emailController: new TextInputController(email),
    codeController: new TextInputController(),
    phoneMessageType: 1,
    emailCodeType: 1,
    onCodeRequestable: null,
  };
  const vm = new CodeCountdownViewModel(host);
  countdowns.push(vm);
  return vm;
}

/**
 * The space after the path keeps a longer path with the same beginning from being counted.
 */
const hits = (path: string) => backEnd.server.log.filter((line) => line.startsWith(`POST ${path} `)).length;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  // `splice(0)` empties the list as it hands the countdowns over, so the next test starts with
  // none.
  for (const vm of countdowns.splice(0)) await vm.close();
});

describe('the code token', () => {
  // The tokens differ in UTF-8 length: 7 bytes of ASCII, 6 bytes from two characters, and exactly
  // 16. The last fills an AES block, so PKCS#7 adds a whole block of padding and the ciphertext is
  // 32 bytes.
  it.each(['ct1-abc', '令牌', 'x'.repeat(16)])('%j encrypted here decrypts on the back end', (token) => {
    installSettings(sharedSettings());
    expect(decryptCodeToken(encryptCodeToken(token))).toBe(token);
  });
});

describe('a double tap of the send label', () => {
  it.each([
    ['a phone code', (vm: CodeCountdownViewModel) => requestPhoneCode(vm), PHONE_CODE_PATH],
    ['an e-mail code', (vm: CodeCountdownViewModel) => requestEmailCode(vm), EMAIL_CODE_PATH],
  ])('asks for %s once', async (_name, request, path) => {
    const vm = countdownFor('13800000001', 'a@vyx.test');
    // Both calls start while the status is still 1, so the status check alone would let both
    // through; the shared `sendFlight` is what holds the second back.
    await Promise.all([request(vm), request(vm)]);
    await settle();
    expect(hits(path)).toBe(1);
    expect(vm.state.status).toBe(2);
  });
});

describe('requestPhoneCode', () => {
  it('asks for a token, sends it encrypted with the number, and starts counting', async () => {
    const vm = countdownFor('13800000001');
    await requestPhoneCode(vm);
    await settle();
    expect(vm.state.status).toBe(2);
    expect(vm.state.secondsLeft).toBe(60);
    const sent = accountCodes(backEnd.server.context).phoneCodes.get(phoneKey('86', '13800000001'));
    expect(sent).toMatch(/^\d{6}$/);
    // `toMatchObject` ignores further fields, so the encrypted token in the body needs no expected
    // value.
    const body = accountCodes(backEnd.server.context).requests.find((r) => r.path === PHONE_CODE_PATH)?.body;
    expect(body).toMatchObject({ phone: '13800000001', countryPhone: '86', phoneMessageType: 1 });
  });

  it('ends with "获取验证码失败" and sends no empty token when the token cannot be encrypted', async () => {
    // Five bytes are no valid AES key length, so the cipher throws and `encryptCodeToken` returns
    // the empty text.
    installSettings({ ...sharedSettings(), codeToken: { cipherKey: 'short' } });
    const vm = countdownFor('13800000001');
    await requestPhoneCode(vm);
    // The token step has run and the second step has not, which places the stop between the two.
    expect(hits(CODE_TOKEN_PATH)).toBe(1);
    expect(hits(PHONE_CODE_PATH)).toBe(0);
    expect(toasts).toEqual(['获取验证码失败']);
    expect(vm.state.status).toBe(1);
    // Only the error's name is logged, since its message might carry details of the key.
    expect(logs.join('\n')).not.toContain('short');
  });

  it('does nothing while counting', async () => {
    const vm = countdownFor('13800000001');
    vm.start();
    // Starting only queues the change to status 2. Without this wait the request would still read
    // 1 and go out.
    await settle();
    await requestPhoneCode(vm);
    expect(hits(CODE_TOKEN_PATH)).toBe(0);
  });
});

describe('requestEmailCode', () => {
  // A refusal carrying a message shows that message instead of the general failure text, and the
  // status stays 1 so the user can try again.
  it.each([
    ['a known address: counts down', 'demo@vyx.test', 2, []],
    ['a refused address: the reply says why', 'not-an-address', 1, ['邮箱不存在']],
  ])('%s', async (_name, email, status, shown) => {
    const vm = countdownFor('', email);
    await requestEmailCode(vm);
    await settle();
    expect(hits(EMAIL_CODE_PATH)).toBe(1);
    expect(vm.state.status).toBe(status);
    expect(toasts).toEqual(shown);
  });
});

describe('a sheet closed while its code request is on its way', () => {
  // The three rows reach the three places where a failure is told: a refused reply, a thrown error
  // and an empty encrypted token.
  it.each([
    ['an e-mail code the back end refuses', EMAIL_CODE_PATH, requestEmailCode, () => undefined],
    [
      'an e-mail code whose request fails',
      EMAIL_CODE_PATH,
      requestEmailCode,
      () => void scriptReply(backEnd.server.context, EMAIL_CODE_PATH, { drop: true }),
    ],
    [
      'a phone code whose token cannot be encrypted',
      CODE_TOKEN_PATH,
      requestPhoneCode,
      () => installSettings({ ...sharedSettings(), codeToken: { cipherKey: 'short' } }),
    ],
  ])('tells nothing of %s', async (_name, path, request, setUp) => {
    // Runs before the request, so the scripted reply or the unusable key is in place when it is
    // needed.
    setUp();
    const vm = countdownFor('13800000001', 'not-an-address');
    const held = holdReplies(path);
    const sent = request(vm);
    // Polls for up to about 3 seconds (300 waits of 10 ms) until the reply is held, so the close
    // falls while the request is under way.
    for (let i = 0; i < 300 && held.count === 0; i++) await new Promise((r) => setTimeout(r, 10));
    expect(held.count).toBe(1);
    // Closing has to come before the reply is let go; the other way round, the failure would find
    // an open form and show its toast.
    await vm.close();
    held.stop();
    await sent;
    await settle();
    expect([toasts, vm.state.status]).toEqual([[], 1]);
  });
});
