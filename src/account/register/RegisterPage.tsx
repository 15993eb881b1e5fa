/*
 * Builds the registration card and wires its view models together. `RegisterPage` creates the main
 * one in a scope, and `Companions` hangs the countdown, country and toggle view models off it in
 * nested scopes, where the parts of the card look up what they need. Typed text goes into the
 * controllers on `vm.form`, and each change is reported to the main view model, whose `mode` picks
 * the last fields. The button and the return key both hand that view model to
 * `submitRegistration`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { translate } from '@/ui/i18n';
import { AppImage } from '@/ui/images';
import { useCloseOverlay } from '@/ui/overlay';
import { AppText, textStyleRegular } from '@/ui/text';
import { AppTextField, InputKind } from '@/ui/textfield';
import { useAppColors } from '@/ui/theme';

import { VYXAppSigupEvent, VYXMobileTFEvent } from '../enums';
import { AccountCardFrame } from '../forms/AccountCardFrame';
import { AgreementRow } from '../forms/AgreementRow';
import { BusyButton, useBusy } from '../forms/BusyButton';
import { CodeCountdownViewModel } from '../forms/codeCountdown';
import { CodeField } from '../forms/CodeField';
import { CountryCodeViewModel } from '../forms/CountryCodeViewModel';
import { FormToggleViewModel } from '../forms/FormToggleViewModel';
import { signInWithGoogle } from '../forms/googleLogin';
import { OtherWayButton, OtherWays } from '../forms/OtherWays';
import { PhoneField } from '../forms/PhoneField';
import { REGISTER_BY_EMAIL } from './registerRules';
import { RegisterViewModel } from './RegisterViewModel';
import { closeRegistration, submitRegistration } from './submitRegistration';

/**
 * The scopes live at module level because a provider and its `use()` must share the same scope
 * object; made inside a component, they would be new on every render.
 */
const RegisterScope = createViewModelScope<RegisterViewModel>('RegisterScope');
const CountdownScope = createViewModelScope<CodeCountdownViewModel>('RegisterCountdownScope');
const CountryScope = createViewModelScope<CountryCodeViewModel>('RegisterCountryScope');
const ToggleScope = createViewModelScope<FormToggleViewModel>('RegisterToggleScope');

/**
 * The registration page ("VyxAppSigupPage"), by phone or by e-mail. `closeTwice`: closing it
 * also leaves the page beneath.
 */
export function RegisterPage({ closeTwice = false }: { closeTwice?: boolean }) {
  // The hook has to run during render, so the close function is taken here and captured by
  // `create` below.
  const close = useCloseOverlay();
  return (
    <RegisterScope.Provider
      create={() => {
        const vm = new RegisterViewModel({ closeTwice });
        // Gives the view model a way to close this overlay, so code that holds only the view model
        // can do it. It closes with `undefined`, that is, without a result.
        vm.closePage = () => close(undefined);
        return vm;
      }}
    >
      <Companions />
    </RegisterScope.Provider>
  );
}

/**
 * A component of its own because `RegisterScope.use()` must run beneath the provider that
 * `RegisterPage` renders. Each companion is built from that one view model, so none of them
 * depends on another and they share the same form.
 */
function Companions() {
  const vm = RegisterScope.use();
  return (
    <CountdownScope.Provider create={() => new CodeCountdownViewModel(vm)}>
      <CountryScope.Provider
        create={() => {
          const country = new CountryCodeViewModel(vm);
          // The country event is sent only after `vm.started` has resolved. `create` does not wait
          // for it, so the card is drawn at once and the country follows later.
          void vm.started.then(() => country.add(VYXMobileTFEvent.onChangeOceanCode));
          return country;
        }}
      >
        <ToggleScope.Provider create={() => new FormToggleViewModel(vm)}>
          <RegisterCard />
        </ToggleScope.Provider>
      </CountryScope.Provider>
    </CountdownScope.Provider>
  );
}

/**
 * One `busy` value, taken from the view model's guard, drives both the frame and the button, so
 * the two change together while a registration runs.
 */
function RegisterCard() {
  const vm = RegisterScope.use();
  const busy = useBusy(vm.busyGuard);
  return (
    <AccountCardFrame busy={busy} testID="page-VyxAppSigupPage">
      <Header />
      <Fields />
      <BusyButton
        label={translate('注册')}
        onPress={() => void submitRegistration(vm)}
        busy={busy}
        height={50}
        testID="register-submit"
      />
      <AgreementRow
        agreed={vm.form.agreed}
        setAgreed={(agreed) => vm.setAgreed(agreed)}
        isCallerShown={() => !vm.isClosed}
        isRegister
        testPrefix="register"
      />
      <OtherRegistrations />
    </AccountCardFrame>
  );
}

/**
 * The title comes from the state and not from a fixed text, so it can change while the page is
 * open. The cross goes through `closeRegistration` with the view model instead of closing the
 * overlay directly.
 */
function Header() {
  const vm = RegisterScope.use();
  const colors = useAppColors();
  const title = useViewModelState(vm, (s) => s.title);
  return (
    <View style={styles.header}>
      <AppText
        textStyle={textStyleRegular(colors.isDark ? '#FFFFFF' : '#1C1C1E', 16)}
        style={styles.flex}
        testID="register-title"
      >
        {title}
      </AppText>
      <Pressable
        onPress={() => closeRegistration(vm)}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={translate('关闭')}
        testID="register-close"
      >
        <AppImage path="assets/app/app_close.png" width={20} height={20} />
      </Pressable>
    </View>
  );
}

/**
 * User name, password and its repeat are there in both modes. By e-mail, an address and a code
 * field follow; otherwise it is a phone field. The country and countdown view models live in
 * scopes above, so switching the mode does not recreate them.
 */
function Fields() {
  const vm = RegisterScope.use();
  const countdown = CountdownScope.use();
  const country = CountryScope.use();
  const mode = useViewModelState(vm, (s) => s.mode);
  // Passes no text: the values already sit in the controllers, and this only tells the view model
  // to look at them again.
  const changed = () => vm.inputsChanged();
  // The return key in the last field is the register button.
  const submit = () => void submitRegistration(vm);
  return (
    <View style={styles.fields}>
      <AppTextField
        controller={vm.form.userNameController}
        kind={InputKind.account}
        hint={translate('请输入用户名（6-15位数字和字母）')}
        onChange={changed}
        testID="register-user-name"
      />
      <AppTextField
        controller={vm.form.passwordController}
        kind={InputKind.password}
        hint={translate('密码（6-15位数字和字母）')}
        obscure
        onChange={changed}
        testID="register-password"
      />
      <AppTextField
        controller={vm.form.repeatPasswordController}
        kind={InputKind.password}
        hint={translate('确认密码')}
        obscure
        onChange={changed}
        testID="register-repeat-password"
      />
      {mode === REGISTER_BY_EMAIL ? (
        <>
          <AppTextField
            controller={vm.form.emailController}
            kind={InputKind.email}
            hint={translate('请输入邮箱地址')}
            keyboardType="email-address"
            onChange={changed}
            testID="register-email"
          />
          <CodeField
            countdown={countdown}
            kind={InputKind.emailCode}
            hint={translate('请输入验证码')}
            onChange={changed}
            onSubmit={submit}
            testID="register-email-code"
          />
        </>
      ) : (
        <PhoneField
          countryVm={country}
          hint={translate('请输入手机号码')}
          onChange={changed}
          onSubmit={submit}
          testID="register-phone"
        />
      )}
    </View>
  );
}

/**
 * Offers the ways to register other than the one shown, each only if the state enables it.
 */
function OtherRegistrations() {
  const vm = RegisterScope.use();
  const mode = useViewModelState(vm, (s) => s.mode);
  const email = useViewModelState(vm, (s) => s.emailSignUpEnabled);
  const google = useViewModelState(vm, (s) => s.googleSignUpEnabled);
  // With neither way enabled nothing is drawn, so the caption never stands over an empty row.
  if (!email && !google) return null;
  // The switch button shows where it leads, not where the user is: in e-mail mode it has the
  // mobile icon and sends `signupWithAccount`, otherwise the e-mail icon and `sigupWithEmail`.
  // Icon and event must be changed as a pair.
  const byEmail = mode === REGISTER_BY_EMAIL;
  return (
    <OtherWays caption={translate('其他方式注册')}>
      {email ? (
        <OtherWayButton
          icon={byEmail ? 'assets/mine/ic_signin_mobile.png' : 'assets/mine/ic_signin_email.png'}
          onPress={() =>
            void vm.add(byEmail ? VYXAppSigupEvent.signupWithAccount : VYXAppSigupEvent.sigupWithEmail)
          }
          testID="register-switch"
        />
      ) : null}
      {google ? (
        <OtherWayButton
          icon="assets/mine/ic_signin_google.png"
          onPress={() => void signInWithGoogle()}
          testID="register-google"
        />
      ) : null}
    </OtherWays>
  );
}

/**
 * The close box is 22 wide around an image of 20. `flex` lets the title take the rest of the row,
 * which pushes the cross to the far edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  close: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  fields: { gap: 16 },
});
