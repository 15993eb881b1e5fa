/*
 * Asks for an account's extra security code in a modal and hands the answer back as a promise. The
 * typed text lives in a controller; the confirm button and the field's submit share one handler,
 * which either closes with the trimmed code or shows a toast and stays open. The close icon and
 * the "暂不登录" button close without a value, so a caller tells an answer from a refusal by whether
 * it receives a string.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/ui/buttons';
import { SecondaryButton, showExclusiveDialog } from '@/ui/dialogs';
import { showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';
import { closeIcon } from '@/ui/images';
import { AppText, mediumTextStyle, textStyleRegular } from '@/ui/text';
import { AppTextField, InputKind, TextInputController } from '@/ui/textfield';
import { fgColor40, surfaceOverlayColor, useAppColors } from '@/ui/theme';

import { ACCOUNT_CARD } from '../forms/accountCard';

/** The code as it goes out: without surrounding blanks; a blank code is none. */
function securityCodeResult(text: string): string | null {
  // " 1234 " becomes "1234", while three blanks shrink to "" and give null.
  const code = text.trim();
  return code === '' ? null : code;
}

/** Asks for the extra security code of an account; closes with the trimmed code, or nothing. */
function SecurityCodeDialog({ onClose }: { onClose: (code?: string) => void }) {
  const colors = useAppColors();
  // The initialiser function runs once, so the controller and the typed text survive re-renders.
  const [controller] = useState(() => new TextInputController());
  const confirm = () => {
    const code = securityCodeResult(controller.text);
    // An empty string must not reach onClose: submitLogin's retry accepts any string and would
    // send the login again with an empty code.
    if (code === null) showToast(translate('验证码不能为空'));
    else onClose(code);
  };
  return (
    <View
      style={[styles.card, { backgroundColor: surfaceOverlayColor(colors) }]}
      testID="security-code-dialog"
    >
      <View style={styles.titleRow}>
        <AppText textStyle={textStyleRegular(colors.isDark ? '#FFFFFF' : '#1C1C1E', 16)} style={styles.flex}>
          {translate('安全码')}
        </AppText>
        <Pressable
          onPress={() => onClose()}
          style={styles.close}
          accessibilityRole="button"
          testID="security-code-close"
        >
          {closeIcon({ size: 22 })}
        </Pressable>
      </View>
      <AppTextField
        controller={controller}
        kind={InputKind.none}
        hint={translate('请输入安全码')}
        onSubmit={confirm}
        testID="security-code-input"
      />
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <SecondaryButton
            label={translate('暂不登录')}
            onPress={() => onClose()}
            testID="security-code-later"
          />
        </View>
        <View style={styles.flex}>
          <PrimaryButton label={translate('确定')} onPress={confirm} testID="security-code-confirm" />
        </View>
      </View>
      <AppText textStyle={mediumTextStyle(fgColor40(colors), 12)} style={styles.note}>
        {translate('如无法提供安全码，请联系上级管理员')}
      </AppText>
    </View>
  );
}

/** Shown over the sign-in page, which stays beneath. */
export function showSecurityCodeDialog(): Promise<string | undefined> {
  // Closing without an argument yields undefined, which askSecurityCodeAndRetry takes as no retry.
  return showExclusiveDialog<string>((close) => <SecurityCodeDialog onClose={close} />, {
    closeOthers: false,
  });
}

/**
 * In card, gap follows the spread so that 16 wins over any gap in ACCOUNT_CARD.
 */
const styles = StyleSheet.create({
  card: {
    ...ACCOUNT_CARD,
    gap: 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  close: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
  note: { paddingHorizontal: 16 },
});
