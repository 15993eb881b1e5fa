import { logError } from '@/base/log';
import { isJsonMap } from '@/models/json/values';
import type { ApiResponse } from '@/net/api';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint, postRequest } from '@/net/http';
import { md5Hex } from '@/net/md5';
import { showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

import { logLogin } from '../accountAnalytics';
import { showAgreementsForLogin } from '../forms/agreementDialog';
import { setLoggedInUser } from '../userStore';
import { loginFormMessage, type LoginTexts } from './loginRules';
import { loginTypeOf, VYXAppSigninStateType } from './loginState';
import type { LoginViewModel } from './LoginViewModel';
import { showNotRegisteredDialog } from './notRegisteredDialog';
import { showSecurityCodeDialog } from './SecurityCodeDialog';

const PASSWORD_LOGIN_PATH = '/business/manage/app_user/pwd_login';
const NOT_REGISTERED_CODE = 2021;
const SECURITY_CODE_NEEDED = 6001;
const SECURITY_CODE_WRONG = 6002;

type LoginRequest = {
  /** The phone-and-password login goes by its path; the others by their endpoint. */
  readonly send: (body: Record<string, string>) => Promise<ApiResponse>;
  readonly body: Record<string, string>;
};

/** What the mode sends; the password leaves only as its MD5 hex. */
function loginRequest(
  mode: VYXAppSigninStateType,
  t: LoginTexts,
  countryCode: string,
  securityCode?: string,
): LoginRequest {
  const extra: Record<string, string> = securityCode !== undefined ? { googleQrCode: securityCode } : {};
  switch (mode) {
    case VYXAppSigninStateType.mobileAndPwd:
      return {
        send: (body) => postRequest(PASSWORD_LOGIN_PATH, body),
        body: { countryPhone: countryCode, password: md5Hex(t.password), phone: t.phone, ...extra },
      };
    case VYXAppSigninStateType.mobileAndSMSCode:
      return {
        send: (body) => postEndpoint(VYXApis.appUserPhoneCodeLogin, body),
        body: { countryPhone: countryCode, phoneCode: t.code, phone: t.phone, ...extra },
      };
    default:
      return {
        send: (body) => postEndpoint(VYXApis.appUserLogin, body),
        body: {
          password: md5Hex(t.password),
          userName: mode === VYXAppSigninStateType.accountAndPwd ? t.account : t.email,
          ...extra,
        },
      };
  }
}

/** The first message of the current mode's check, translated; "" when the form may go. */
function validateLoginForm(vm: LoginViewModel): string {
  const message = loginFormMessage(vm.state.mode, vm.texts);
  return message === '' ? '' : translate(message);
}

/**
 * The login button (and the retry with a security code): the message check, the agreement
 * gate, then one request at a time under the busy guard. A reply with a token signs the user
 * in and closes the page; 2021, 6001 and 6002 get their dialogs and toast once the guard is off.
 */
export async function submitLogin(vm: LoginViewModel, securityCode?: string): Promise<void> {
  if (vm.isClosed) return;
  const message = validateLoginForm(vm);
  if (message !== '') {
    showToast(message);
    return;
  }
  if (!vm.form.agreed.value) {
    void showAgreementsForLogin({
      isCallerShown: () => !vm.isClosed,
      isRegister: false,
      setAgreed: (agreed) => vm.setAgreed(agreed),
    });
    return;
  }
  const mode = vm.state.mode;
  const request = loginRequest(mode, vm.texts, vm.countryCode, securityCode);
  let code: number | string | undefined;
  try {
    code = await vm.busyGuard.runExclusiveWithLoading(async () => {
      const reply = await request.send(request.body);
      const data = reply.data;
      if (isJsonMap(data) && data.token != null) {
        setLoggedInUser(data);
        // Its own dialog: one opened over it while the reply came stays.
        if (!vm.isClosed) vm.closePage();
        logLogin(loginTypeOf(mode));
        return undefined;
      }
      return reply.code;
    });
  } catch (error) {
    // The REST layer has logged the request by its path; the body carries secrets and is not logged.
    logError('login failed', error instanceof Error ? error.name : undefined);
    return;
  }
  if (vm.isClosed) return;
  if (code === NOT_REGISTERED_CODE) void showNotRegisteredDialog();
  else if (code === SECURITY_CODE_NEEDED) await askSecurityCodeAndRetry(vm);
  else if (code === SECURITY_CODE_WRONG) showToast(translate('安全码错误'));
}

/** Asks for the security code and, when one is given, sends the same login with it. */
async function askSecurityCodeAndRetry(vm: LoginViewModel): Promise<void> {
  const code = await showSecurityCodeDialog();
  if (typeof code === 'string' && !vm.isClosed) await submitLogin(vm, code);
}
