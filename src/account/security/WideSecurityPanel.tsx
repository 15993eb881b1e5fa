/*
 * Lays out the account's contact details and sign-in methods as rows, with a value on the left of
 * an action button. The parent passes in the view model; the small value components subscribe to
 * its state, while the buttons get handlers built from the same object. The Google row is left out
 * where Google sign-in is not configured.
 */
import { StyleSheet, View } from 'react-native';

import { useFormFactor } from '@/base/useFormFactor';
import { useViewModelState } from '@/models/viewmodel';
import { isGoogleSignInConfigured } from '@/platform/googlesignin';
import { newPillButton } from '@/ui/buttons';
import { CardGroup, WideSettingsRow } from '@/ui/cells';
import { translate } from '@/ui/i18n';
import { webSupportNotice } from '@/ui/page';

import type { AccountSecurityViewModel } from './AccountSecurityViewModel';
import {
  openEmailForm,
  openPasswordForm,
  openPhoneForm,
  tapDeletion,
  tapGoogle,
  widePhone,
} from './securityActions';
import { GoogleSwitch, NotVerifiedMark, ValueText } from './securityRows';

type PanelProps = { readonly vm: AccountSecurityViewModel };

/**
 * Unmasked form: a number 61000009 with code 852 reads "+ 852 61000009", and without a code just
 * the digits are shown. A missing number gives an empty string rather than null.
 */
function PhoneValue({ vm }: PanelProps) {
  const state = useViewModelState(vm, (s) => s);
  return (
    <View style={styles.value}>
      <ValueText text={widePhone(state)} testID="wide-security-phone-value" />
      {state.phoneVerified ? null : <NotVerifiedMark prefix=" " />}
    </View>
  );
}

/**
 * An empty email stays blank here, where the phone page puts "未设置".
 */
function EmailValue({ vm }: PanelProps) {
  const email = useViewModelState(vm, (s) => s.email);
  return <ValueText text={email} testID="wide-security-email-value" />;
}

/**
 * An empty nickname means unbound, so both the name and the switch disappear and the button
 * remains.
 */
function GoogleValue({ vm }: PanelProps) {
  const nickName = useViewModelState(vm, (s) => s.googleNickName);
  if (nickName === '') return null;
  return (
    <View style={styles.value}>
      <ValueText text={nickName} testID="wide-security-google-value" />
      <GoogleSwitch />
    </View>
  );
}

/**
 * The handler is told not to bind, so the label changes with the state but this panel does not
 * start a binding.
 */
function GoogleButton({ vm }: PanelProps) {
  // Reduced to a boolean because the label needs no more: "Google 9" gives true and "关闭", an empty
  // name gives false and "绑定".
  const bound = useViewModelState(vm, (s) => s.googleNickName !== '');
  return newPillButton(
    tapGoogle(vm, { binds: false }),
    translate(bound ? '关闭' : '绑定'),
    'wide-security-google',
  );
}

/**
 * The wide layouts' account and security functions as rows with buttons. Unlike the phone page
 * it shows the number in full and has no spinner; Google is bound on the phone page only.
 */
export function WideSecurityPanel({ vm }: PanelProps) {
  // Needed just for the support notice under the card; the rows do not depend on it. Buttons given
  // undefined as their label leave the text to newPillButton.
  const style = useFormFactor();
  return (
    <View style={styles.panel} testID="wide-security-panel">
      <CardGroup>
        <WideSettingsRow
          height={40}
          title={translate('手机号')}
          value={<PhoneValue vm={vm} />}
          action={newPillButton(openPhoneForm(vm), undefined, 'wide-security-phone')}
        />
        <WideSettingsRow
          height={54}
          title={translate('邮箱')}
          value={<EmailValue vm={vm} />}
          action={newPillButton(openEmailForm(vm), undefined, 'wide-security-email')}
        />
        <WideSettingsRow
          height={54}
          title={translate('修改密码')}
          action={newPillButton(openPasswordForm(vm), undefined, 'wide-security-password')}
        />
        {isGoogleSignInConfigured() ? (
          <WideSettingsRow
            height={54}
            title={translate('Google')}
            value={<GoogleValue vm={vm} />}
            action={<GoogleButton vm={vm} />}
          />
        ) : null}
        <WideSettingsRow
          height={54}
          title={translate('注销账号')}
          action={newPillButton(tapDeletion(vm), translate('注销'), 'wide-security-deletion')}
        />
      </CardGroup>
      {webSupportNotice(style)}
    </View>
  );
}

/**
 * The gap separates a value from the mark or switch beside it.
 */
const styles = StyleSheet.create({
  panel: { paddingVertical: 16 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
