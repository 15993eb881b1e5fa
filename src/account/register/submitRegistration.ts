import { logError } from '@/base/log';
import { popOrGoHome } from '@/app/navigation/backNavigation';
import type { JsonMap } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { postRequest } from '@/net/http';
import { md5Hex } from '@/net/md5';
import { delay } from '@/platform/clock';
import { getDeviceInfoOnce, type DeviceInfo } from '@/platform/device';
import { cancelAction, confirmAction, showActionDialog } from '@/ui/dialogs';
import { showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

import { logRegistration } from '../accountAnalytics';
import { showBindPhoneSheet } from '../bindPhone/BindPhoneSheet';
import { showAgreementsForLogin } from '../forms/agreementDialog';
import { setLoggedInUser } from '../userStore';
import { REGISTER_BY_EMAIL, registerFormMessage } from './registerRules';
import {
  SIGN_UP_BY_EMAIL,
  SIGN_UP_BY_NAME,
  SIGN_UP_KINDS,
  type RegisterViewModel,
} from './RegisterViewModel';

const REGISTER_PATH = '/business/manage/app_user/reg';
const EMAIL_REGISTER_PATH = '/business/manage/app_user/user_email_reg';
/** The sheet closes first, then the page, so the user sees both go. */
const PAGE_AFTER_SHEET_MS = 500;

/** The number and code the SMS sheet hands back, and the way to close that sheet. */
export type SmsAttempt = {
  readonly countryCode: string;
  readonly phone: string;
  readonly code: string;
  readonly closeSheet: () => void;
};

async function deviceInfo(): Promise<DeviceInfo> {
  try {
    return await getDeviceInfoOnce();
  } catch (error) {
    logError('device information', error instanceof Error ? error.name : undefined);
    return { platformDeviceId: null };
  }
}

/** The phone registration's body: "userName" in camel case, the SMS code empty on the first attempt. */
function phoneRegistrationBody(
  vm: RegisterViewModel,
  device: DeviceInfo,
  attempt: SmsAttempt | null,
): Record<string, string> {
  const t = vm.texts;
  return {
    registerDevice: device.model ?? '',
    password: md5Hex(t.password),
    registerDeviceManufacturer: device.manufacturer ?? '',
    phone: attempt?.phone ?? t.phone,
    phoneCode: attempt?.code ?? '',
    userName: t.userName,
    countryPhone: attempt?.countryCode ?? vm.countryCode,
  };
}

/** The e-mail registration's body: "username" in lower case, the design name, no manufacturer. */
function emailRegistrationBody(vm: RegisterViewModel, device: DeviceInfo): Record<string, string> {
  const t = vm.texts;
  return {
    email: t.email,
    username: t.userName,
    registerDeviceManufacturer: '',
    registerDevice: device.deviceName ?? '',
    code: vm.codeController.text,
    password: md5Hex(t.password),
  };
}

const tokenOf = (data: unknown): JsonMap | null =>
  isJsonMap(data) && typeof data.token === 'string' && data.token !== '' ? data : null;

/** Signs the new user in and records the registration by the way it went. */
function onLoginSucceeded(vm: RegisterViewModel, data: JsonMap): void {
  setLoggedInUser(data);
  const kind = SIGN_UP_KINDS[vm.form.signUpKind];
  if (kind !== undefined) logRegistration(kind);
}

/**
 * The phone registration. The first attempt (no SMS code) asks whether the form is acceptable;
 * code 0 then opens the SMS sheet over this page with the typed number, and the sheet's code
 * makes the second attempt. A reply with a token signs in and closes the sheet and then the
 * page; a second attempt answered 0 without one closes the sheet only. Any other code leaves
 * everything open: the result-code table has said why.
 */
export async function registerByPhone(
  vm: RegisterViewModel,
  attempt: SmsAttempt | null = null,
): Promise<void> {
  vm.form.signUpKind = SIGN_UP_BY_NAME;
  const body = phoneRegistrationBody(vm, await deviceInfo(), attempt);
  const reply = await postRequest(REGISTER_PATH, body);
  const data = tokenOf(reply.data);
  if (data) {
    onLoginSucceeded(vm, data);
    if (attempt) {
      attempt.closeSheet();
      await delay(PAGE_AFTER_SHEET_MS);
    }
    if (!vm.isClosed) vm.closePage();
    return;
  }
  if (reply.code !== 0 || vm.isClosed) return;
  if (attempt) {
    await delay(PAGE_AFTER_SHEET_MS);
    attempt.closeSheet();
    return;
  }
  void showBindPhoneSheet({
    phone: body.phone ?? '',
    countryPhone: body.countryPhone ?? '',
    onComplete: (countryCode, phone, code, closeSheet) =>
      vm.isClosed ? Promise.resolve() : registerByPhone(vm, { countryCode, phone, code, closeSheet }),
  });
}

/** The e-mail registration: a reply with a token signs in and closes the page; refusals say nothing more. */
export async function registerByEmail(vm: RegisterViewModel): Promise<void> {
  vm.form.signUpKind = SIGN_UP_BY_EMAIL;
  const reply = await postRequest(EMAIL_REGISTER_PATH, emailRegistrationBody(vm, await deviceInfo()));
  const data = tokenOf(reply.data);
  if (!data) return;
  onLoginSucceeded(vm, data);
  if (!vm.isClosed) vm.closePage();
}

/** The first message of the registration check, translated; "" when the form may go. */
function validateRegistration(vm: RegisterViewModel): string {
  const message = registerFormMessage(vm.state.mode, vm.texts);
  return message === '' ? '' : translate(message);
}

/**
 * "注册": the message check, the agreement gate, then the registration of the mode, one at a
 * time under the page's busy guard.
 */
export async function submitRegistration(vm: RegisterViewModel): Promise<void> {
  if (vm.isClosed) return;
  const message = validateRegistration(vm);
  if (message !== '') {
    showToast(message);
    return;
  }
  if (!vm.form.agreed.value) {
    void showAgreementsForLogin({
      isCallerShown: () => !vm.isClosed,
      isRegister: true,
      setAgreed: (agreed) => vm.setAgreed(agreed),
    });
    return;
  }
  const byEmail = vm.state.mode === REGISTER_BY_EMAIL;
  try {
    await vm.busyGuard.runExclusiveWithLoading(() => (byEmail ? registerByEmail(vm) : registerByPhone(vm)));
  } catch (error) {
    // The bodies carry the password's digest and the code: only the kind of failure is logged.
    logError('registration failed', error instanceof Error ? error.name : undefined);
  }
}

/** Closes the page, and the page beneath too when it was opened so. */
function leave(vm: RegisterViewModel): void {
  vm.closePage();
  if (vm.closeTwice) popOrGoHome();
}

/** The close button: asks first when a phone number was typed. */
export function closeRegistration(vm: RegisterViewModel): void {
  if (vm.phoneController.text === '') {
    leave(vm);
    return;
  }
  void showActionDialog({
    content: `${translate('确定放弃注册')}?`,
    actions: [cancelAction(), confirmAction({ onPressed: () => leave(vm) })],
    // The page itself is a dialog: it stays under the question.
    closeOthers: false,
  });
}
