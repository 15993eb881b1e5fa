/*
 * Draws the sign-in card and connects its controls to the login view model. The page creates that
 * model first, and the countdown, country code and toggle models are then built around it, so the
 * providers must stay nested in this order. The model's mode decides which fields, link and switch
 * icon appear, and controls change it by adding LoginModeChanged events. Typed text lives in the
 * form's controllers, and both the button and the return key hand the model to submitLogin.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fireEvent } from '@/base/bus';
import { popOrGoHome } from '@/app/navigation/backNavigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { translate } from '@/ui/i18n';
import { closeIcon } from '@/ui/images';
import { OverlayEntryContext } from '@/ui/overlay';
import { AppText, textStyleRegular } from '@/ui/text';
import { AppTextField, InputKind } from '@/ui/textfield';
import { fgColor80, useAppColors } from '@/ui/theme';

import { AccountCardFrame } from '../forms/AccountCardFrame';
import { AgreementRow } from '../forms/AgreementRow';
import { OtherWayButton, OtherWays } from '../forms/OtherWays';
import { BusyButton, useBusy } from '../forms/BusyButton';
import { VYXMobileTFEvent } from '../enums';
import { CodeCountdownViewModel } from '../forms/codeCountdown';
import { CodeField } from '../forms/CodeField';
import { CountryCodeViewModel } from '../forms/CountryCodeViewModel';
import { FormToggleViewModel } from '../forms/FormToggleViewModel';
import { signInWithGoogle } from '../forms/googleLogin';
import { PhoneField } from '../forms/PhoneField';
import { openResetPasswordDialog } from '../reset/ResetPasswordPage';
import { openSignUpPage } from '../signUpEntry';
import { LoginModeChanged, VYXAppSigninStateType } from './loginState';
import { LoginViewModel } from './LoginViewModel';
import { SignInDismissed } from './signInDismissed';
import { submitLogin } from './submitLogin';

/**
 * Each scope hands one view model down the tree. A component may call use only below the matching
 * provider, which is why the page is split into LoginPage, Companions and LoginCard.
 */
const LoginScope = createViewModelScope<LoginViewModel>('LoginScope');
const CountdownScope = createViewModelScope<CodeCountdownViewModel>('LoginCountdownScope');
const CountryScope = createViewModelScope<CountryCodeViewModel>('LoginCountryScope');
const ToggleScope = createViewModelScope<FormToggleViewModel>('LoginToggleScope');

const WHITE = '#FFFFFF';
/**
 * Covers both phone modes, with password and with SMS code. The fields and the switch at the
 * bottom share this test, so the icon offered matches the fields shown.
 */
const isPhoneMode = (mode: VYXAppSigninStateType) =>
  mode === VYXAppSigninStateType.mobileAndPwd || mode === VYXAppSigninStateType.mobileAndSMSCode;

/**
 * The sign-in page ("VyxAppSigninRoute"): it owns the login view model and its companions. Shown
 * as a dialog, a sign-in closes that dialog itself; pushed as a page, it goes back.
 */
export function LoginPage(_props: Partial<RoutePageProps>) {
  // This is set only when the page sits in an overlay entry, and it decides below how a finished
  // login closes the page.
  const closeEntry = useContext(OverlayEntryContext);
  return (
    <LoginScope.Provider
      create={() => {
        const vm = new LoginViewModel();
        // Closing through the entry removes this very dialog, even if something else has been
        // opened over it. Going back is right only for a page that was pushed.
        vm.closePage = closeEntry ? () => closeEntry(undefined) : () => popOrGoHome();
        return vm;
      }}
    >
      <Companions />
    </LoginScope.Provider>
  );
}

function Companions() {
  // The companions take the login view model as their host, so it has to exist before any of them
  // is created.
  const vm = LoginScope.use();
  return (
    <CountdownScope.Provider create={() => new CodeCountdownViewModel(vm)}>
      <CountryScope.Provider
        create={() => {
          const country = new CountryCodeViewModel(vm);
          // The country view model copies the code when it is built and does not follow the host
          // by itself. The event makes it read the code again once the login model has started, or
          // the field could keep showing an outdated one.
          void vm.started.then(() => country.add(VYXMobileTFEvent.onChangeOceanCode));
          return country;
        }}
      >
        <ToggleScope.Provider create={() => new FormToggleViewModel(vm)}>
          <LoginCard />
        </ToggleScope.Provider>
      </CountryScope.Provider>
    </CountdownScope.Provider>
  );
}

function LoginCard() {
  const vm = LoginScope.use();
  const colors = useAppColors();
  // One busy value feeds both the frame and the button, so they change together while the guard is
  // held.
  const busy = useBusy(vm.busyGuard);
  return (
    <AccountCardFrame busy={busy} testID="page-VyxAppSigninRoute">
      <Header />
      <Fields />
      <LinkRow />
      <LoginButton busy={busy} />
      <Pressable onPress={() => openSignUpPage()} accessibilityRole="button" testID="login-sign-up">
        <AppText textStyle={textStyleRegular(fgColor80(colors), 12)} style={styles.centreText}>
          {translate('注册账号')}
        </AppText>
      </Pressable>
      <LoginAgreementRow />
      <OtherMethods />
    </AccountCardFrame>
  );
}

function Header() {
  const vm = LoginScope.use();
  const colors = useAppColors();
  const title = useViewModelState(vm, (s) => s.title);
  // The cross goes back in the router and then announces the dismissal, so listeners hear of it
  // after the navigation was asked for. It does not use the model's closePage, which is meant for
  // a finished login.
  const close = () => {
    popOrGoHome();
    fireEvent(new SignInDismissed());
  };
  return (
    <View style={styles.header}>
      <AppText
        textStyle={textStyleRegular(colors.isDark ? WHITE : '#1C1C1E', 16)}
        style={styles.flex}
        testID="login-title"
      >
        {title}
      </AppText>
      <Pressable onPress={close} style={styles.close} accessibilityRole="button" testID="login-close">
        {closeIcon({ size: 20 })}
      </Pressable>
    </View>
  );
}

function Fields() {
  const vm = LoginScope.use();
  const countdown = CountdownScope.use();
  const country = CountryScope.use();
  // Selecting just the mode ties this component to the one part of the state that it draws from.
  // The typed texts are in controllers and need no state here.
  const mode = useViewModelState(vm, (s) => s.mode);
  // Every field reports its edits here, so the view model hears of a change whichever mode is
  // shown.
  const changed = () => vm.inputsChanged();
  // The return key in the last field is the login button.
  const submit = () => void submitLogin(vm);
  // The upper field depends on the mode: a phone number, an account name or, for the remaining
  // mode, an e-mail address. The lower one is the code field in SMS mode and the password field
  // otherwise, and the return key submits from either.
  return (
    <View style={styles.fields}>
      {isPhoneMode(mode) ? (
        <PhoneField
          countryVm={country}
          hint={translate('请输入手机号码')}
          onChange={changed}
          testID="login-phone"
        />
      ) : mode === VYXAppSigninStateType.accountAndPwd ? (
        <AppTextField
          controller={vm.form.accountController}
          kind={InputKind.account}
          hint={translate('请输入用户名/邮箱')}
          onChange={changed}
          testID="login-account"
        />
      ) : (
        <AppTextField
          controller={vm.form.emailController}
          kind={InputKind.email}
          hint={translate('请输入邮箱地址')}
          keyboardType="email-address"
          onChange={changed}
          testID="login-email"
        />
      )}
      {mode === VYXAppSigninStateType.mobileAndSMSCode ? (
        <CodeField
          countdown={countdown}
          kind={InputKind.smscode}
          onChange={changed}
          onSubmit={submit}
          testID="login-code"
        />
      ) : (
        <AppTextField
          controller={vm.form.passwordController}
          kind={InputKind.password}
          hint={translate('请输入密码')}
          obscure
          onChange={changed}
          onSubmit={submit}
          testID="login-password"
        />
      )}
    </View>
  );
}

function LinkRow() {
  const vm = LoginScope.use();
  const colors = useAppColors();
  const mode = useViewModelState(vm, (s) => s.mode);
  const codeLogin = useViewModelState(vm, (s) => s.codeLoginEnabled);
  // The link stays null in phone and password mode when code login is off. The row is drawn all
  // the same, and its minimum height keeps the button below from moving.
  let link: { text: string; onPress: () => void } | null = null;
  if (mode === VYXAppSigninStateType.mobileAndPwd) {
    // Without SMS-code login there is nothing to switch to.
    if (codeLogin) {
      // This link and the one in the SMS branch lead to each other, so the user can go back and
      // forth between the two phone modes.
      link = {
        text: translate('用验证码登录'),
        onPress: () => void vm.add(new LoginModeChanged(VYXAppSigninStateType.mobileAndSMSCode)),
      };
    }
  } else if (mode === VYXAppSigninStateType.mobileAndSMSCode) {
    // The way back to the password does not depend on the code login setting, so nobody is held in
    // SMS mode if it is switched off.
    link = {
      text: translate('用密码登录'),
      onPress: () => void vm.add(new LoginModeChanged(VYXAppSigninStateType.mobileAndPwd)),
    };
  } else {
    // The account and e-mail modes offer the password reset here instead of a change of mode.
    link = { text: translate('忘记密码'), onPress: () => openResetPasswordDialog() };
  }
  return (
    <View style={styles.linkRow}>
      {link ? (
        <Pressable onPress={link.onPress} accessibilityRole="button" testID="login-mode-link">
          <AppText textStyle={textStyleRegular(colors.primaryColor, 12)}>{link.text}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The busy value is passed in from the card and not read again, so one hook serves the frame and
 * the button.
 */
function LoginButton({ busy }: { busy: boolean }) {
  const vm = LoginScope.use();
  return (
    <BusyButton
      label={translate('登录')}
      onPress={() => void submitLogin(vm)}
      busy={busy}
      testID="login-submit"
    />
  );
}

function LoginAgreementRow() {
  const vm = LoginScope.use();
  return (
    <AgreementRow
      agreed={vm.form.agreed}
      setAgreed={(agreed) => vm.setAgreed(agreed)}
      isCallerShown={() => !vm.isClosed}
      isRegister={false}
      testPrefix="login"
    />
  );
}

/**
 * Offers the other family of sign-in modes, and Google where the state enables it.
 */
function OtherMethods() {
  const vm = LoginScope.use();
  const mode = useViewModelState(vm, (s) => s.mode);
  const google = useViewModelState(vm, (s) => s.googleLoginEnabled);
  // From either phone mode the switch leads to account and password; from account or e-mail it
  // leads to phone and password. It never goes straight to SMS mode, which is reached through the
  // link above the button.
  const switchTo = isPhoneMode(mode)
    ? VYXAppSigninStateType.accountAndPwd
    : VYXAppSigninStateType.mobileAndPwd;
  return (
    <OtherWays caption={translate('其他登录方式')}>
      <OtherWayButton
        icon={isPhoneMode(mode) ? 'assets/mine/ic_signin_email.png' : 'assets/mine/ic_signin_mobile.png'}
        onPress={() => void vm.add(new LoginModeChanged(switchTo))}
        testID="login-switch"
      />
      {google ? (
        <OtherWayButton
          icon="assets/mine/ic_signin_google.png"
          onPress={() => void signInWithGoogle()}
          testID="login-google"
        />
      ) : null}
    </OtherWays>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  fields: { gap: 16 },
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 17 },
  centreText: { textAlign: 'center' },
});
