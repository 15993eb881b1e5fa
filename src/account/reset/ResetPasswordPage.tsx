/*
 * Draws the password reset as one card whose body follows the step held in the view model. The
 * page component creates that view model, a second layer builds the countdown, country and toggle
 * view models on top of it, and the card then shows the method choice, a code form or the password
 * form. Going forward always runs through `resetNext` and going back through `changeResetStep`, so
 * the components here never set the step themselves. Typed text lives in the view model's
 * controllers, and the fields only report that something changed.
 */
import { useEffect, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { showExclusiveDialog } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';
import { checkMark, closeIcon } from '@/ui/images';
import { useAnimatedValue } from '@/ui/overlay/useAnimatedValue';
import { roundBackButton } from '@/ui/page/roundBackButton';
import { AppText, textStyleRegular } from '@/ui/text';
import { AppTextField, InputKind } from '@/ui/textfield';
import { fgColor80, useAppColors } from '@/ui/theme';

import { VYXMobileTFEvent, SupportType, VYXForgetStep } from '../enums';
import { AccountCardFrame } from '../forms/AccountCardFrame';
import { BusyButton, useBusy } from '../forms/BusyButton';
import { CodeCountdownViewModel } from '../forms/codeCountdown';
import { CodeField } from '../forms/CodeField';
import { CountryCodeViewModel } from '../forms/CountryCodeViewModel';
import { FormToggleViewModel } from '../forms/FormToggleViewModel';
import { PhoneField } from '../forms/PhoneField';
import { resetNext } from './resetNext';
import {
  changeResetStep,
  previousResetStep,
  ResetMethodChosen,
  ResetPasswordViewModel,
} from './ResetPasswordViewModel';

const ResetScope = createViewModelScope<ResetPasswordViewModel>('ResetScope');
/**
 * Two scopes of the same class keep the SMS and the e-mail countdown apart; `CodeStep` picks one
 * by the step.
 */
const SmsCountdownScope = createViewModelScope<CodeCountdownViewModel>('ResetSmsCountdownScope');
const EmailCountdownScope = createViewModelScope<CodeCountdownViewModel>('ResetEmailCountdownScope');
const CountryScope = createViewModelScope<CountryCodeViewModel>('ResetCountryScope');
const ToggleScope = createViewModelScope<FormToggleViewModel>('ResetToggleScope');

// The password step is titled by what it does; its heading is not repeated in the body.
export const STEP_TITLES: Record<VYXForgetStep['name'], string> = {
  step1: '请选择身份验证方式',
  step2: '请输入手机号码',
  step3: '请输入邮箱地址',
  step4: '重置密码',
};

/**
 * Source texts, passed to `translate` when a row is drawn. The record type makes a new method
 * without a name here a type error.
 */
export const METHOD_NAMES: Record<SupportType['name'], string> = { phone: '手机号', email: '邮箱' };

/**
 * The identity check and password reset in four steps, shown as a dialog over the page that
 * opened it (the login or the change-password page), which stays beneath.
 */
export function ResetPasswordPage({ close }: { close: () => void }) {
  return (
    <ResetScope.Provider
      create={() => {
        const vm = new ResetPasswordViewModel();
        // Set before the view model is handed to the tree, so the close button in the header has
        // its action from the first render.
        vm.closePage = close;
        return vm;
      }}
    >
      <Companions />
    </ResetScope.Provider>
  );
}

/**
 * A component of its own because `ResetScope.use()` needs the provider above it. The companions
 * are created here, above the card, and not inside a step: leaving `CodeStep` unmounts the fields
 * but does not discard the countdown or country view models.
 */
function Companions() {
  const vm = ResetScope.use();
  return (
    <SmsCountdownScope.Provider create={() => new CodeCountdownViewModel(vm.smsChannel)}>
      <EmailCountdownScope.Provider create={() => new CodeCountdownViewModel(vm.emailChannel)}>
        <CountryScope.Provider create={() => new CountryCodeViewModel(vm)}>
          <ToggleScope.Provider create={() => new FormToggleViewModel(vm)}>
            <ResetCard />
          </ToggleScope.Provider>
        </CountryScope.Provider>
      </EmailCountdownScope.Provider>
    </SmsCountdownScope.Provider>
  );
}

/**
 * Chooses the body by step. The key on `FadeIn` is the step's name, so a new step mounts a new
 * wrapper and fades in from zero; without it, step2 and step3, which both draw `CodeStep`, would
 * share one mounted instance. The password step is shown without the fade.
 */
function ResetCard() {
  const vm = ResetScope.use();
  const busy = useBusy(vm.busyGuard);
  const step = useViewModelState(vm, (s) => s.step);
  return (
    <AccountCardFrame busy={busy} testID="page-ResetPassword" solid>
      <Header />
      {step === VYXForgetStep.step4 ? (
        <PasswordStep busy={busy} />
      ) : (
        <FadeIn key={step.name}>
          {step === VYXForgetStep.step1 ? <MethodStep /> : <CodeStep busy={busy} />}
        </FadeIn>
      )}
    </AccountCardFrame>
  );
}

/**
 * Fades its children in over 300 ms, once per mount. The native driver is switched off in the
 * browser, which has no native animation module to run it.
 */
function FadeIn({ children }: { children: ReactNode }) {
  const opacity = useAnimatedValue(0);
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    // A step change can unmount this before the 300 ms are over, so the running animation is
    // stopped.
    return () => run.stop();
  }, [opacity]);
  return <Animated.View style={[styles.body, { opacity }]}>{children}</Animated.View>;
}

function Header() {
  const vm = ResetScope.use();
  const colors = useAppColors();
  const step = useViewModelState(vm, (s) => s.step);
  // Reads the state when pressed, not when drawn. The method is passed along with the step because
  // the step alone does not tell whether the user came by phone or by e-mail. The first step has
  // nothing before it, so the button is not drawn there.
  const back = () => void changeResetStep(vm, previousResetStep(vm.state.step, vm.state.method));
  return (
    <View style={styles.header}>
      {step !== VYXForgetStep.step1
        ? roundBackButton({ margin: null, onPress: back, testID: 'reset-back' })
        : null}
      <AppText
        textStyle={textStyleRegular(colors.isDark ? '#FFFFFF' : '#1C1C1E', 16)}
        style={styles.flex}
        testID="reset-title"
      >
        {translate(STEP_TITLES[step.name])}
      </AppText>
      <Pressable
        onPress={() => vm.closePage()}
        style={styles.close}
        accessibilityRole="button"
        testID="reset-close"
      >
        {closeIcon({ size: 20 })}
      </Pressable>
    </View>
  );
}

/**
 * Lists the methods the state offers. A press only sends an event, and the check mark moves when
 * the state's `method` changes. The chosen row is found by identity, so `method` has to be the
 * same object as the entry in `methods`, not an equal copy.
 */
function MethodStep() {
  const vm = ResetScope.use();
  const colors = useAppColors();
  const methods = useViewModelState(vm, (s) => s.methods);
  const chosen = useViewModelState(vm, (s) => s.method);
  return (
    <View style={styles.body}>
      {methods.map((method) => (
        <Pressable
          key={method.name}
          onPress={() => void vm.add(new ResetMethodChosen(method))}
          style={styles.method}
          accessibilityRole="radio"
          aria-checked={chosen === method}
          testID={`reset-method-${method.name}`}
        >
          {checkMark(chosen === method, { size: 20 })}
          <AppText textStyle={textStyleRegular(fgColor80(colors), 16)} numberOfLines={1} style={styles.flex}>
            {translate(METHOD_NAMES[method.name])}
          </AppText>
        </Pressable>
      ))}
      <AppText textStyle={textStyleRegular(fgColor80(colors), 14)} style={styles.note}>
        {translate('如无法通过上述方式进行信息验证，可尝试联系客服解决')}。
      </AppText>
      <BusyButton
        label={translate('下一步')}
        onPress={() => void resetNext(vm)}
        busy={false}
        testID="reset-next"
      />
    </View>
  );
}

/**
 * Serves both step2 (phone) and step3 (e-mail). Each choice below tests for step2 and treats
 * anything else as e-mail, which holds because `ResetCard` does not draw this component for step1
 * or step4. The return key in the code field and the button take the same path through
 * `resetNext`.
 */
function CodeStep({ busy }: { busy: boolean }) {
  const vm = ResetScope.use();
  const smsCountdown = SmsCountdownScope.use();
  const emailCountdown = EmailCountdownScope.use();
  const country = CountryScope.use();
  const step = useViewModelState(vm, (s) => s.step);
  const countdown = step === VYXForgetStep.step2 ? smsCountdown : emailCountdown;
  // Passes no text: the controllers already hold it, and the view model only needs to know that it
  // should look again.
  const changed = () => vm.inputsChanged();
  // Runs on mount, and as the card remounts this component for each code step, the event is sent
  // again on every entry.
  useEffect(() => {
    // The calling codes may still be loading when the page opens.
    void country.add(VYXMobileTFEvent.onChangeOceanCode);
  }, [country]);
  return (
    <View style={styles.fields}>
      {step === VYXForgetStep.step2 ? (
        <PhoneField
          countryVm={country}
          hint={translate('请输入手机号码')}
          onChange={changed}
          testID="reset-phone"
        />
      ) : (
        <AppTextField
          controller={vm.form.emailController}
          kind={InputKind.email}
          hint={translate('请输入邮箱地址')}
          keyboardType="email-address"
          onChange={changed}
          testID="reset-email"
        />
      )}
      <CodeField
        countdown={countdown}
        kind={step === VYXForgetStep.step2 ? InputKind.smscode : InputKind.emailCode}
        hint={step === VYXForgetStep.step2 ? undefined : translate('请输入验证码')}
        onChange={changed}
        onSubmit={() => void resetNext(vm)}
        testID="reset-code"
      />
      <View style={styles.gap4} />
      <BusyButton
        label={translate('提交')}
        onPress={() => void resetNext(vm)}
        busy={busy}
        testID="reset-submit"
      />
    </View>
  );
}

/**
 * Both fields write to controllers owned by the view model's form, so `resetNext` reads the two
 * passwords from there and nothing is handed over on submit. Of the two fields, only the repeated
 * password submits on the return key, since the first one is followed by another input.
 */
function PasswordStep({ busy }: { busy: boolean }) {
  const vm = ResetScope.use();
  const colors = useAppColors();
  const changed = () => vm.inputsChanged();
  return (
    <View style={styles.fields}>
      <AppTextField
        controller={vm.form.newPasswordController}
        kind={InputKind.password}
        hint={translate('请输入新密码')}
        obscure
        onChange={changed}
        testID="reset-new-password"
      />
      <AppTextField
        controller={vm.form.repeatPasswordController}
        kind={InputKind.password}
        hint={translate('再次输入密码')}
        obscure
        onChange={changed}
        onSubmit={() => void resetNext(vm)}
        testID="reset-repeat-password"
      />
      <AppText textStyle={textStyleRegular(fgColor80(colors), 14)}>
        {translate('密码必须由6-15位的数字和字母组成')}。
      </AppText>
      <BusyButton
        label={translate('确认')}
        onPress={() => void resetNext(vm)}
        busy={busy}
        testID="reset-confirm"
      />
    </View>
  );
}

/**
 * Shows the reset page over whatever is open: the login or change-password page stays beneath
 * and is there again when the reset closes.
 */
export function openResetPasswordDialog(): void {
  // The dialog has no result, hence `void`, and the wrapper around `close` makes sure that it is
  // called without an argument.
  void showExclusiveDialog<void>((close) => <ResetPasswordPage close={() => close()} />, {
    closeOthers: false,
  });
}

/**
 * `gap4` adds to the gaps of `fields` around it: between the code field and the submit button
 * there are 12 + 4 + 12 = 28 units, against 12 between the other rows.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  close: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  body: { gap: 0 },
  method: { height: 38, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 19 },
  note: { paddingHorizontal: 19, paddingTop: 16, paddingBottom: 30 },
  fields: { gap: 12 },
  gap4: { height: 4 },
});
