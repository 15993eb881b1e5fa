/*
 * Draws the phone sheet and wires its controls to the view model. showBindPhoneSheet opens the
 * dialog, BindPhoneSheet creates the BindPhoneViewModel, and Companions builds the helper models
 * around it; Sheet then picks the bound number or the form from the model's mode, its phone and
 * whether this is a registration. Presses go back as events to the model or as a call to
 * submitBindPhone. The dialog's close callback is passed down through the components, so that a
 * successful submit can end the sheet.
 */
import { StyleSheet, View } from 'react-native';

import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { PrimaryButton } from '@/ui/buttons';
import { showExclusiveDialog } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';
import { TitledSheet } from '@/ui/sheets';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';
import { InputKind } from '@/ui/textfield';

import { AppUserBindMobileEvent } from '../enums';
import { BusyButton, useBusy } from '../forms/BusyButton';
import { CodeCountdownViewModel } from '../forms/codeCountdown';
import { CodeField } from '../forms/CodeField';
import { CountryCodeViewModel } from '../forms/CountryCodeViewModel';
import { FormToggleViewModel } from '../forms/FormToggleViewModel';
import { PhoneField } from '../forms/PhoneField';
import { maskPhoneNumber } from '../forms/phoneMask';
import { currentUserStore } from '../userStoreSlot';
import { BindPhoneViewModel, type PhoneVerification } from './BindPhoneViewModel';
import { submitBindPhone } from './submitBindPhone';

/**
 * Made once at module level, so the providers and the use() calls in the components below refer to
 * the same scope objects.
 */
const BindPhoneScope = createViewModelScope<BindPhoneViewModel>('BindPhoneScope');
const CountdownScope = createViewModelScope<CodeCountdownViewModel>('BindPhoneCountdownScope');
const CountryScope = createViewModelScope<CountryCodeViewModel>('BindPhoneCountryScope');
const ToggleScope = createViewModelScope<FormToggleViewModel>('BindPhoneToggleScope');

/**
 * A null verification means the signed-in user's own number; otherwise the model takes its number
 * and country code from it.
 */
type SheetProps = { readonly verification: PhoneVerification | null; readonly close: () => void };

/**
 * The phone sheet: the bound number with "更换手机号", or the form that binds or changes one.
 * Given a registration's number it only asks for that number's SMS code.
 */
function BindPhoneSheet({ verification, close }: SheetProps) {
  return (
    <BindPhoneScope.Provider create={() => new BindPhoneViewModel(verification)}>
      <Companions close={close} />
    </BindPhoneScope.Provider>
  );
}

/**
 * A component of its own because the helper models need the BindPhoneViewModel as constructor
 * argument, and use() finds it only below its provider.
 */
function Companions({ close }: { close: () => void }) {
  const vm = BindPhoneScope.use();
  return (
    <CountdownScope.Provider create={() => new CodeCountdownViewModel(vm)}>
      <CountryScope.Provider create={() => new CountryCodeViewModel(vm)}>
        <ToggleScope.Provider create={() => new FormToggleViewModel(vm)}>
          <Sheet close={close} />
        </ToggleScope.Provider>
      </CountryScope.Provider>
    </CountdownScope.Provider>
  );
}

/**
 * Mode 2 is tested first and needs no registration check: a registration starts in mode 1 and is
 * not shown the button that leads to mode 2.
 */
function sheetTitle(mode: number, registration: boolean): string {
  if (mode === 2) return translate('更换手机号');
  return translate(registration ? '验证手机号码以完成註冊' : '绑定手机号');
}

function Sheet({ close }: { close: () => void }) {
  const vm = BindPhoneScope.use();
  // The model makes its busyGuard on first read and then keeps it, so this is the same guard in
  // which submitBindPhone runs its request.
  const busy = useBusy(vm.busyGuard);
  const mode = useViewModelState(vm, (s) => s.mode);
  const phone = useViewModelState(vm, (s) => s.phone);
  const registration = vm.isRegistration;
  // Back from the change form sends update, which reads the number from the user store again and
  // returns to mode 1. In a registration back closes the sheet, the way out left there since
  // closable is false. The plain bound or bind view has no earlier step, hence undefined.
  const onBack =
    mode === 2 ? () => void vm.add(AppUserBindMobileEvent.update) : registration ? close : undefined;
  // Mode 1 covers both the bound number and the bind form, so the phone decides: an empty one
  // gives the form. A registration also has a phone in its state, but that number is not bound
  // yet; without the last condition it would be shown as if it were.
  const showsBound = mode === 1 && phone !== '' && !registration;
  // While busy, "none" keeps touches from the whole sheet, so neither the fields nor the back
  // button react during a request. Otherwise "box-none" lets the children take touches while the
  // wrapper itself takes none.
  return (
    <View style={styles.fill} pointerEvents={busy ? 'none' : 'box-none'} testID="bind-phone-sheet">
      <TitledSheet
        title={sheetTitle(mode, registration)}
        cardWidth={321}
        contentPadding={{ left: 16, right: 16, top: 16, bottom: 16 }}
        onBack={onBack}
        closable={!registration}
        content={() => (showsBound ? <BoundNumber /> : <PhoneForm busy={busy} close={close} />)}
      />
    </View>
  );
}

/**
 * The state holds the full number and it is masked only for display, for example "+86
 * 138****0001". The change button's event emits a state with mode 2 and an empty phone, upon which
 * Sheet puts the form in place of this view.
 */
function BoundNumber() {
  const vm = BindPhoneScope.use();
  const colors = useAppColors();
  const phone = useViewModelState(vm, (s) => s.phone);
  const countryPhone = useViewModelState(vm, (s) => s.countryPhone);
  return (
    <View style={styles.column}>
      <View style={[styles.bound, { backgroundColor: fgColor4(colors) }]}>
        <AppText textStyle={textStyleRegular(fgColor40(colors), 12)}>{translate('已绑定手机号')}</AppText>
        <AppText textStyle={textStyleRegular(fgColor80(colors), 16)} testID="bind-phone-number">
          {`+${countryPhone} ${maskPhoneNumber(phone)}`}
        </AppText>
        <AppText textStyle={textStyleRegular(fgColor40(colors), 12)}>
          {translate('提示：一个手机只能绑定一个账号，绑定的手机将作为你身份验证的重要方式，请谨慎操作！')}
        </AppText>
      </View>
      <PrimaryButton
        label={translate('更换手机号')}
        onPress={() => void vm.add(AppUserBindMobileEvent.toChange)}
        testID="bind-phone-change"
      />
    </View>
  );
}

/**
 * Used for binding, changing and registration alike. In a registration the number and country are
 * locked, because the typed code is handed back together with exactly that number. Submitting from
 * the code field and pressing the button take the same path, so the same form check and guard
 * apply to both.
 */
function PhoneForm({ busy, close }: { busy: boolean; close: () => void }) {
  const vm = BindPhoneScope.use();
  const countdown = CountdownScope.use();
  const country = CountryScope.use();
  const colors = useAppColors();
  const registration = vm.isRegistration;
  const changed = () => vm.inputsChanged();
  // A missing store or field counts as no pending number. The note is left out in a registration,
  // where the number on the form is not the signed-in user's.
  const notVerified = !registration && (currentUserStore()?.state.notVerifiedPhone ?? '') !== '';
  return (
    <View style={styles.column}>
      <PhoneField
        countryVm={country}
        hint={translate('请输入手机号码')}
        onChange={changed}
        enabled={!registration}
        pickerEnabled={!registration}
        testID="bind-phone-phone"
      />
      <CodeField
        countdown={countdown}
        kind={InputKind.smscode}
        onChange={changed}
        onSubmit={() => void submitBindPhone(vm, close)}
        countingColor={registration ? colors.primaryColor : undefined}
        testID="bind-phone-code"
      />
      {notVerified ? (
        <AppText textStyle={textStyleRegular(colors.primaryColor, 12)} style={styles.centreText}>
          {translate('你的联系信息尚未验证，验证后可获得更保障的帐号安全')}
        </AppText>
      ) : null}
      <BusyButton
        label={translate(registration ? '注册' : '确认')}
        onPress={() => void submitBindPhone(vm, close)}
        busy={busy}
        testID="bind-phone-submit"
      />
    </View>
  );
}

/**
 * Shows the phone sheet above what is open, which stays: with a registration's number it is the
 * code step of that registration; without, the user's own number to bind or change.
 */
export function showBindPhoneSheet(verification: PhoneVerification | null = null): Promise<void> {
  // The wrapper around close calls it without a result, and the final then drops whatever the
  // dialog resolves with, so callers only learn that it has ended.
  return showExclusiveDialog<void>(
    (close) => <BindPhoneSheet verification={verification} close={() => close()} />,
    { closeOthers: false },
  ).then(() => undefined);
}

/**
 * The fill style stretches the wrapper across its parent, which is why Sheet gives it "box-none"
 * when idle: the area around the card must not swallow touches.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  column: { gap: 16 },
  bound: { borderRadius: 12, padding: 12, gap: 8 },
  centreText: { textAlign: 'center' },
});
