import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fireEvent } from '@/base/bus';
import { popOrGoHome } from '@/app/navigation/backNavigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { useObservableValue } from '@/match/stats/useObservableValue';
import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { DecoratedButton } from '@/ui/buttons';
import { translate } from '@/ui/i18n';
import { AppImage, checkMark, closeIcon } from '@/ui/images';
import { AppText, textStyleRegular } from '@/ui/text';
import { AppTextField, InputKind } from '@/ui/textfield';
import { boxDecoration, fgColor4, fgColor40, fgColor80, surfaceOverlayColor, useAppColors } from '@/ui/theme';

import { PRIVACY_AGREEMENT_CODE, showAgreementLink, USER_AGREEMENT_CODE } from '../forms/agreementDialog';
import { VYXMobileTFEvent } from '../enums';
import { CodeCountdownViewModel } from '../forms/codeCountdown';
import { CodeField } from '../forms/CodeField';
import { CountryCodeViewModel } from '../forms/CountryCodeViewModel';
import { FormToggleViewModel } from '../forms/FormToggleViewModel';
import { signInWithGoogle } from '../forms/googleLogin';
import { PhoneField } from '../forms/PhoneField';
import { openSignUpPage } from '../signUpEntry';
import { LoginModeChanged, VYXAppSigninStateType } from './loginState';
import { LoginViewModel } from './LoginViewModel';
import { SignInDismissed } from './signInDismissed';
import { submitLogin } from './submitLogin';

const LoginScope = createViewModelScope<LoginViewModel>('LoginScope');
const CountdownScope = createViewModelScope<CodeCountdownViewModel>('LoginCountdownScope');
const CountryScope = createViewModelScope<CountryCodeViewModel>('LoginCountryScope');
const ToggleScope = createViewModelScope<FormToggleViewModel>('LoginToggleScope');

const WHITE = '#FFFFFF';
const isPhoneMode = (mode: VYXAppSigninStateType) =>
  mode === VYXAppSigninStateType.mobileAndPwd || mode === VYXAppSigninStateType.mobileAndSMSCode;

/** The sign-in page ("VyxAppSigninRoute"): it owns the login view model and its companions. */
export function LoginPage(_props: Partial<RoutePageProps>) {
  return (
    <LoginScope.Provider create={() => new LoginViewModel()}>
      <Companions />
    </LoginScope.Provider>
  );
}

function Companions() {
  const vm = LoginScope.use();
  return (
    <CountdownScope.Provider create={() => new CodeCountdownViewModel(vm)}>
      <CountryScope.Provider
        create={() => {
          const country = new CountryCodeViewModel(vm);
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

function useBusy(vm: LoginViewModel): boolean {
  const guard = vm.busyGuard;
  return useSyncExternalStore(
    (l) => guard.subscribe(l),
    () => guard.busy,
    () => guard.busy,
  );
}

function LoginCard() {
  const vm = LoginScope.use();
  const colors = useAppColors();
  const busy = useBusy(vm);
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View
        style={[styles.card, { backgroundColor: surfaceOverlayColor(colors) }]}
        pointerEvents={busy ? 'none' : 'auto'}
        testID="page-VyxAppSigninRoute"
      >
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Header />
          <Fields />
          <LinkRow />
          <LoginButton busy={busy} />
          <Pressable onPress={() => openSignUpPage()} accessibilityRole="button" testID="login-sign-up">
            <AppText textStyle={textStyleRegular(fgColor80(colors), 12)} style={styles.centreText}>
              {translate('注册账号')}
            </AppText>
          </Pressable>
          <AgreementRow />
          <OtherMethods />
        </ScrollView>
      </View>
    </View>
  );
}

function Header() {
  const vm = LoginScope.use();
  const colors = useAppColors();
  const title = useViewModelState(vm, (s) => s.title);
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
  const mode = useViewModelState(vm, (s) => s.mode);
  const changed = () => vm.inputsChanged();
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
        <CodeField countdown={countdown} kind={InputKind.smscode} onChange={changed} testID="login-code" />
      ) : (
        <AppTextField
          controller={vm.form.passwordController}
          kind={InputKind.password}
          hint={translate('请输入密码')}
          obscure
          onChange={changed}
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
  let link: { text: string; onPress: () => void } | null = null;
  if (mode === VYXAppSigninStateType.mobileAndPwd) {
    // Without SMS-code login there is nothing to switch to.
    if (codeLogin) {
      link = {
        text: translate('用验证码登录'),
        onPress: () => void vm.add(new LoginModeChanged(VYXAppSigninStateType.mobileAndSMSCode)),
      };
    }
  } else if (mode === VYXAppSigninStateType.mobileAndSMSCode) {
    link = {
      text: translate('用密码登录'),
      onPress: () => void vm.add(new LoginModeChanged(VYXAppSigninStateType.mobileAndPwd)),
    };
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

function LoginButton({ busy }: { busy: boolean }) {
  const vm = LoginScope.use();
  const colors = useAppColors();
  return (
    <DecoratedButton
      onPress={() => void submitLogin(vm)}
      height={44}
      decoration={boxDecoration({ radius: 12, color: colors.primaryColor })}
      testID="login-submit"
      accessibilityLabel={translate('登录')}
    >
      <View style={styles.centre}>
        {busy ? (
          <ActivityIndicator color={WHITE} size={20} />
        ) : (
          <AppText textStyle={textStyleRegular(WHITE, 16)}>{translate('登录')}</AppText>
        )}
      </View>
    </DecoratedButton>
  );
}

function AgreementRow() {
  const vm = LoginScope.use();
  const colors = useAppColors();
  const agreed = useObservableValue(vm.form.agreed);
  const gate = {
    isCallerShown: () => !vm.isClosed,
    isRegister: false,
    setAgreed: (value: boolean) => vm.setAgreed(value),
  };
  const link = (code: number, name: string) => (
    <Pressable
      onPress={() => void showAgreementLink(code, gate)}
      accessibilityRole="link"
      testID={`login-agreement-${code}`}
    >
      <AppText textStyle={textStyleRegular(colors.primaryColor, 12, { height: 1.2 })}>
        {translate(`《${name}》`)}
      </AppText>
    </Pressable>
  );
  return (
    <View style={styles.agreement}>
      <Pressable
        onPress={() => vm.setAgreed(!agreed)}
        role="checkbox"
        aria-checked={agreed}
        testID="login-agree-box"
      >
        {checkMark(agreed, { size: 16 })}
      </Pressable>
      <View style={styles.agreementText}>
        <AppText textStyle={textStyleRegular(fgColor80(colors), 12, { height: 1.5 })}>
          {translate('同意')}
        </AppText>
        {link(USER_AGREEMENT_CODE, translate('用户服务协议'))}
        {link(PRIVACY_AGREEMENT_CODE, translate('隐私协议'))}
      </View>
    </View>
  );
}

function OtherMethods() {
  const vm = LoginScope.use();
  const colors = useAppColors();
  const mode = useViewModelState(vm, (s) => s.mode);
  const google = useViewModelState(vm, (s) => s.googleLoginEnabled);
  const circle = [styles.circle, { backgroundColor: fgColor4(colors) }];
  const switchTo = isPhoneMode(mode)
    ? VYXAppSigninStateType.accountAndPwd
    : VYXAppSigninStateType.mobileAndPwd;
  return (
    <View style={styles.other}>
      <View style={styles.otherTitle}>
        <View style={[styles.line, { backgroundColor: fgColor40(colors) }]} />
        <AppText textStyle={textStyleRegular(fgColor40(colors), 11)}>{translate('其他登录方式')}</AppText>
        <View style={[styles.line, { backgroundColor: fgColor40(colors) }]} />
      </View>
      <View style={styles.methods}>
        <Pressable
          style={circle}
          onPress={() => void vm.add(new LoginModeChanged(switchTo))}
          accessibilityRole="button"
          testID="login-switch"
        >
          <AppImage
            path={isPhoneMode(mode) ? 'assets/mine/ic_signin_email.png' : 'assets/mine/ic_signin_mobile.png'}
            width={24}
            height={24}
          />
        </Pressable>
        {google ? (
          <Pressable
            style={circle}
            onPress={() => void signInWithGoogle()}
            accessibilityRole="button"
            testID="login-google"
          >
            <AppImage path="assets/mine/ic_signin_google.png" width={24} height={24} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 16,
  },
  card: {
    width: '100%',
    maxWidth: 321,
    maxHeight: '100%',
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
  },
  column: { paddingHorizontal: 12, paddingVertical: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  fields: { gap: 16 },
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 17 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  agreement: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12 },
  agreementText: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  other: { gap: 12 },
  otherTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  line: { width: 24, height: StyleSheet.hairlineWidth },
  methods: { flexDirection: 'row', justifyContent: 'center', gap: 32 },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
