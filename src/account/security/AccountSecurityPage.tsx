/*
 * Shows the ways an account can be reached and signed in to, and opens the form or action behind
 * each row. One view model is created above both layouts and reached through a scope; the phone
 * layout builds its own list, while the wide one hands the view model to a separate panel. Values
 * flow from the view model's state into small row components, and taps go back through handlers
 * made from the same view model. While an exclusive action runs, the phone list as a whole stops
 * taking touches.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { isGoogleSignInConfigured } from '@/platform/googlesignin';
import { SettingsCell } from '@/ui/cells';
import { VYXCellBorderCornerStyle } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { adaptivePage, buildAppBar, phonePageWrapper } from '@/ui/page';
import { textStyleRegular } from '@/ui/text';
import { fgColor4, useAppColors } from '@/ui/theme';

import { useBusy } from '../forms/BusyButton';
import { AccountSecurityViewModel } from './AccountSecurityViewModel';
import {
  openEmailForm,
  openPasswordForm,
  openPhoneForm,
  shownPhone,
  tapDeletion,
  tapGoogle,
} from './securityActions';
import { GoogleTrailing, NotVerifiedMark, ValueText } from './securityRows';
import { WideSecurityPanel } from './WideSecurityPanel';

/**
 * Components that call use() on this scope have to be rendered below its Provider, which the page
 * component sets up.
 */
export const AccountSecurityScope = createViewModelScope<AccountSecurityViewModel>('AccountSecurityScope');

/**
 * Spread before a row's own props, so a prop written after it would win over these shared values.
 */
const ROW = { height: 54, inset: { left: 16, right: 12 }, showArrow: true } as const;

function PhoneValue() {
  const vm = AccountSecurityScope.use();
  const state = useViewModelState(vm, (s) => s);
  const text = shownPhone(state);
  // With no number, the state also says "not verified"; returning here keeps that mark from
  // standing beside "未设置".
  if (text === null) return <ValueText text={translate('未设置')} testID="security-phone-value" />;
  return (
    <View style={styles.phone}>
      <ValueText text={text} testID="security-phone-value" />
      {state.phoneVerified ? null : <NotVerifiedMark />}
    </View>
  );
}

function EmailValue() {
  const vm = AccountSecurityScope.use();
  // An empty string, not null, stands for a missing email in the state, hence the comparison
  // below.
  const email = useViewModelState(vm, (s) => s.email);
  return <ValueText text={email === '' ? translate('未设置') : email} testID="security-email-value" />;
}

function SecurityList() {
  const vm = AccountSecurityScope.use();
  const colors = useAppColors();
  // Blocking touches on the wrapper covers the phone, email and password rows as well, not just
  // the Google and deletion ones that use the runner.
  const busy = useBusy(vm.busy);
  // Decides two things that must agree: whether the Google row exists, and which row closes the
  // group with rounded corners. Without Google the password row is the last one; with it, the
  // password row gets no corners.
  const google = isGoogleSignInConfigured();
  const group = fgColor4(colors);
  // The open and tap functions are called while rendering and return the press handlers, so they
  // must not act until the returned function is called. Deletion stands outside the group as its
  // own cell with all corners styled.
  return (
    <View pointerEvents={busy ? 'none' : 'auto'} style={styles.list}>
      <View>
        <SettingsCell
          {...ROW}
          title={translate('手机号')}
          cornerStyle={VYXCellBorderCornerStyle.first}
          groupColor={group}
          trailing={<PhoneValue />}
          onPress={openPhoneForm(vm)}
          testID="security-phone"
        />
        <SettingsCell
          {...ROW}
          title={translate('邮箱')}
          cornerStyle={VYXCellBorderCornerStyle.none}
          groupColor={group}
          trailing={<EmailValue />}
          onPress={openEmailForm(vm)}
          testID="security-email"
        />
        <SettingsCell
          {...ROW}
          title={translate('修改密码')}
          cornerStyle={google ? VYXCellBorderCornerStyle.none : VYXCellBorderCornerStyle.last}
          groupColor={group}
          onPress={openPasswordForm(vm)}
          testID="security-password"
        />
        {google ? (
          <SettingsCell
            {...ROW}
            title={translate('Google登录')}
            cornerStyle={VYXCellBorderCornerStyle.last}
            groupColor={group}
            trailing={<GoogleTrailing vm={vm} busy={busy} />}
            onPress={tapGoogle(vm, { binds: true })}
            testID="security-google"
          />
        ) : null}
      </View>
      <SettingsCell
        {...ROW}
        title={translate('注销账号')}
        titleStyle={textStyleRegular(colors.primaryColor, 14)}
        cornerStyle={VYXCellBorderCornerStyle.all}
        groupColor={group}
        onPress={tapDeletion(vm)}
        testID="security-deletion"
      />
    </View>
  );
}

/**
 * The app bar stays outside the scroll view, so it does not move with the list.
 */
function PhoneLayout() {
  return phonePageWrapper(
    <View style={styles.fill} testID="account-security-page">
      {buildAppBar({ title: translate('账号与安全'), wideRow: true })}
      <ScrollView contentContainerStyle={styles.body}>
        <SecurityList />
      </ScrollView>
    </View>,
  );
}

/**
 * Takes the view model from the scope and passes it on as a prop, so the panel itself does not
 * depend on the scope.
 */
function WideLayout() {
  const vm = AccountSecurityScope.use();
  return (
    <View style={styles.fill}>
      {buildAppBar({ title: translate('账号与安全'), wideRow: true })}
      <WideSecurityPanel vm={vm} />
    </View>
  );
}

/** The account and security page; the wide layouts show the security panel in its place. */
export function AccountSecurityPage() {
  // Creating the view model starts a Google subscription and a request for the deletion state, so
  // it is given as a factory rather than built on each render. The Provider encloses both layouts,
  // which therefore share its state.
  return (
    <AccountSecurityScope.Provider create={() => new AccountSecurityViewModel()}>
      {adaptivePage(
        () => (
          <PhoneLayout />
        ),
        () => (
          <WideLayout />
        ),
      )}
    </AccountSecurityScope.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  list: { gap: 12 },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
