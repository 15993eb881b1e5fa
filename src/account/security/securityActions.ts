import { openSignInPage } from '@/app/navigation';
import { DialogAction, showActionDialog } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';

import { showBindEmailSheet } from '../bindEmail/BindEmailSheet';
import { showBindPhoneSheet } from '../bindPhone/BindPhoneSheet';
import { maskPhoneNumber } from '../forms/phoneMask';
import { showChangePasswordPage } from '../password/ChangePasswordPage';
import { showAccountDeletionSheet } from './AccountDeletionSheet';
import type { AccountSecurityState } from './accountSecurityState';
import type { AccountSecurityViewModel } from './AccountSecurityViewModel';
import { bindGoogleAccount, unbindGoogleAccount } from './googleBinding';

/** "+ 86 " before a number with a calling code; nothing without one. */
const callingPrefix = (countryPhone: string) => (countryPhone === '' ? '' : `+ ${countryPhone} `);

/** The phone row's text on the phone page, or null for "未设置": the number masked. */
export function shownPhone(state: AccountSecurityState): string | null {
  if (!state.phoneVerified && state.countryPhone === '' && state.phone === '') return null;
  return callingPrefix(state.countryPhone) + maskPhoneNumber(state.phone);
}

/** The wide panel's phone value: the number in full. */
export function widePhone(state: AccountSecurityState): string {
  return callingPrefix(state.countryPhone) + state.phone;
}

/** Opens a form for a signed-in user; the sign-in page otherwise, also when the login ended meanwhile. */
const signedInOnly = (vm: AccountSecurityViewModel, open: () => unknown) => () => {
  if (vm.state.isLogin) void open();
  else openSignInPage();
};

export const openPhoneForm = (vm: AccountSecurityViewModel) =>
  signedInOnly(vm, () => showBindPhoneSheet(null));
export const openEmailForm = (vm: AccountSecurityViewModel) => signedInOnly(vm, showBindEmailSheet);
export const openPasswordForm = (vm: AccountSecurityViewModel) => signedInOnly(vm, showChangePasswordPage);

/** The Google row: unbinding a bound account, else binding one (the wide panel does not bind). */
export const tapGoogle =
  (vm: AccountSecurityViewModel, { binds }: { binds: boolean }) =>
  () => {
    if (!vm.state.isLogin) {
      if (binds || vm.state.googleNickName !== '') openSignInPage();
      return;
    }
    if (vm.state.googleNickName !== '') unbindGoogleAccount(vm);
    else if (binds) void bindGoogleAccount(vm);
  };

/** The deletion row: a pending application's notice first, then the sheet or the sign-in page. */
export const tapDeletion = (vm: AccountSecurityViewModel) => () => {
  const state = vm.state;
  if (state.deletionApplied) {
    void showActionDialog({
      content: state.deletionNotice,
      actions: [new DialogAction({ text: translate('确定'), primary: true })],
    });
  } else if (state.isLogin) {
    void showAccountDeletionSheet(vm);
  } else {
    openSignInPage();
  }
};
