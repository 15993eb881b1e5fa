import { StyleSheet, View } from 'react-native';

import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { PrimaryButton } from '@/ui/buttons';
import { SecondaryButton, showExclusiveDialog } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';
import { TitledSheet } from '@/ui/sheets';
import { AppText, textStyleRegular } from '@/ui/text';
import { AppTextField, InputKind } from '@/ui/textfield';
import { fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import { AppUserBindEmailEvent } from '../enums';
import { CodeCountdownViewModel } from '../forms/codeCountdown';
import { CodeField } from '../forms/CodeField';
import { FormToggleViewModel } from '../forms/FormToggleViewModel';
import { submitBindEmail, unbindEmail } from './bindEmailActions';
import { BindEmailViewModel } from './BindEmailViewModel';

const BindEmailScope = createViewModelScope<BindEmailViewModel>('BindEmailScope');
const CountdownScope = createViewModelScope<CodeCountdownViewModel>('BindEmailCountdownScope');
const ToggleScope = createViewModelScope<FormToggleViewModel>('BindEmailToggleScope');

type SheetProps = { readonly close: () => void };

/** The e-mail sheet: the bound address with "更换邮箱" and "解绑", or the form binding one. */
function BindEmailSheet({ close }: SheetProps) {
  return (
    <BindEmailScope.Provider create={() => new BindEmailViewModel()}>
      <Countdown close={close} />
    </BindEmailScope.Provider>
  );
}

function Countdown({ close }: SheetProps) {
  const vm = BindEmailScope.use();
  return (
    <CountdownScope.Provider create={() => new CodeCountdownViewModel(vm)}>
      <ToggleScope.Provider create={() => new FormToggleViewModel(vm)}>
        <Sheet close={close} />
      </ToggleScope.Provider>
    </CountdownScope.Provider>
  );
}

function Sheet({ close }: SheetProps) {
  const vm = BindEmailScope.use();
  const mode = useViewModelState(vm, (s) => s.mode);
  return (
    <View style={styles.fill} pointerEvents="box-none" testID="bind-email-sheet">
      <TitledSheet
        title={translate(mode === 2 ? '更换邮箱' : '绑定邮箱')}
        cardWidth={321}
        contentPadding={{ left: 16, right: 16, top: 16, bottom: 16 }}
        onBack={mode === 2 ? () => void vm.add(AppUserBindEmailEvent.toChangeEmail) : undefined}
        closable
        content={() => (mode === 0 ? <BoundEmail close={close} /> : <EmailForm close={close} />)}
      />
    </View>
  );
}

function BoundEmail({ close }: SheetProps) {
  const vm = BindEmailScope.use();
  const colors = useAppColors();
  const email = useViewModelState(vm, (s) => s.email);
  return (
    <View style={styles.column}>
      <View style={[styles.bound, { backgroundColor: fgColor4(colors) }]}>
        <AppText textStyle={textStyleRegular(fgColor40(colors), 12)}>{translate('已绑定邮箱')}</AppText>
        <AppText textStyle={textStyleRegular(fgColor80(colors), 16)} testID="bind-email-address">
          {email}
        </AppText>
        <AppText textStyle={textStyleRegular(fgColor40(colors), 12)}>
          {translate('提示：一个邮箱只能绑定一个帐号，绑定的邮箱将作为你身份验证的重要方式，请谨慎操作')}
        </AppText>
      </View>
      <PrimaryButton
        label={translate('更换邮箱')}
        onPress={() => void vm.add(AppUserBindEmailEvent.toChangeEmail)}
        testID="bind-email-change"
      />
      <SecondaryButton
        label={translate('解绑')}
        onPress={() => unbindEmail(close)}
        testID="bind-email-unbind"
      />
    </View>
  );
}

function EmailForm({ close }: SheetProps) {
  const vm = BindEmailScope.use();
  const countdown = CountdownScope.use();
  const colors = useAppColors();
  const mode = useViewModelState(vm, (s) => s.mode);
  const changed = () => vm.inputsChanged();
  return (
    <View style={styles.column}>
      <AppTextField
        controller={vm.emailController}
        kind={InputKind.email}
        hint={translate('请输入邮箱地址')}
        keyboardType="email-address"
        onChange={changed}
        testID="bind-email-input"
      />
      <CodeField
        countdown={countdown}
        kind={InputKind.emailCode}
        hint={translate('请输入验证码')}
        onChange={changed}
        onSubmit={() => void submitBindEmail(vm, close)}
        testID="bind-email-code"
      />
      {mode === 1 ? (
        <AppText textStyle={textStyleRegular(colors.primaryColor, 12)} style={styles.centreText}>
          {translate('你的联系信息尚未验证，验证后可获得更保障的帐号安全')}
        </AppText>
      ) : null}
      <PrimaryButton
        label={translate('确认')}
        onPress={() => void submitBindEmail(vm, close)}
        testID="bind-email-submit"
      />
    </View>
  );
}

/** Shows the e-mail sheet above what is open, closing other dialogs first. */
export function showBindEmailSheet(): Promise<void> {
  return showExclusiveDialog<void>((close) => <BindEmailSheet close={() => close()} />).then(() => undefined);
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  column: { gap: 16 },
  bound: { borderRadius: 12, padding: 12, gap: 8 },
  centreText: { textAlign: 'center' },
});
