/*
 * Lays out the change-password form and hands its submission to submitChangePassword. The page
 * owns one view model, which holds the three inputs and the busy runner, and gives it the close
 * callback to call after a successful change. The same component serves as a route page, closing
 * with goBack, and as a dialog, closing through the dialog's own callback.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { goBack } from '@/app/navigation';
import { showExclusiveDialog } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';
import { TitledSheet } from '@/ui/sheets';
import { AppText, textStyleRegular } from '@/ui/text';
import { AppTextField, InputKind } from '@/ui/textfield';
import { fgColor40, useAppColors } from '@/ui/theme';

import { BusyButton, useBusy } from '../forms/BusyButton';
import { openResetPasswordDialog } from '../reset/ResetPasswordPage';
import { ChangePasswordViewModel, submitChangePassword } from './ChangePasswordViewModel';

/** The old password and the new one twice; also the page of its route, where closing goes back. */
export function ChangePasswordPage({ close = goBack }: { close?: () => void }) {
  // The initialiser runs once per mount, so typed text survives re-renders.
  const [vm] = useState(() => new ChangePasswordViewModel());
  // Closing on unmount also disposes the inputs and the busy runner. A submission still waiting
  // for its reply then sees isClosed and does not call close a second time.
  useEffect(() => () => void vm.close(), [vm]);
  const busy = useBusy(vm.busy);
  const colors = useAppColors();
  // While a request runs the whole page ignores touches, including the link to the password reset.
  // The keyboard's submit on the last field and the button share one path, so both get the same
  // checks.
  return (
    <View style={styles.fill} pointerEvents={busy ? 'none' : 'box-none'} testID="change-password-page">
      <TitledSheet
        title={translate('修改密码')}
        cardWidth={321}
        contentPadding={{ left: 16, right: 16, top: 16, bottom: 16 }}
        closable
        content={() => (
          <View style={styles.column}>
            <AppTextField
              controller={vm.oldPassword}
              kind={InputKind.password}
              hint={translate('请输入原密码')}
              obscure
              testID="change-password-old"
            />
            <Pressable
              onPress={openResetPasswordDialog}
              style={styles.forgot}
              testID="change-password-forgot"
            >
              <AppText textStyle={textStyleRegular(colors.primaryColor, 12)}>{translate('忘记密码')}</AppText>
            </Pressable>
            <AppTextField
              controller={vm.password}
              kind={InputKind.password}
              hint={translate('请设置密码')}
              obscure
              testID="change-password-new"
            />
            <AppText textStyle={textStyleRegular(fgColor40(colors), 12)}>
              {translate('密码长度为6-15位，密码最少使用2种字符组合（字符包括字母，数字，特殊字符）')}
            </AppText>
            <AppTextField
              controller={vm.repeated}
              kind={InputKind.password}
              hint={translate('再次输入密码')}
              obscure
              onSubmit={() => void submitChangePassword(vm, close)}
              testID="change-password-repeat"
            />
            <BusyButton
              label={translate('确认')}
              onPress={() => void submitChangePassword(vm, close)}
              busy={busy}
              testID="change-password-submit"
            />
          </View>
        )}
      />
    </View>
  );
}

/** Shows the change-password page above what is open, closing other dialogs first. */
export function showChangePasswordPage(): Promise<void> {
  // The page's close passes no result, and the dialog's outcome is dropped, so callers learn only
  // that it has closed.
  return showExclusiveDialog<void>((close) => <ChangePasswordPage close={() => close()} />).then(
    () => undefined,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  column: { gap: 12 },
  forgot: { alignSelf: 'flex-end' },
});
