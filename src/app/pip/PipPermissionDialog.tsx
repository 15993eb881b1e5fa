import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/ui/buttons';
import { DialogCard, SecondaryButton } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';
import { checkMark } from '@/ui/images';
import { AppText, mediumTextStyle, textStyleRegular } from '@/ui/text';
import { useAppColors } from '@/ui/theme';

export type PipDialogChoice = { readonly muted: boolean; readonly goToSettings: boolean };

/** The ask to grant picture-in-picture, closed with the user's choice. */
export function PipPermissionBody({
  initialMuted,
  close,
}: {
  initialMuted: boolean;
  close: (choice: PipDialogChoice) => void;
}) {
  const colors = useAppColors();
  const [muted, setMuted] = useState(initialMuted);
  return (
    <DialogCard constraints={{ maxWidth: 320 }}>
      <View style={styles.column} testID="pip-permission-dialog">
        <AppText textStyle={mediumTextStyle(colors.textColor, 16)} style={styles.title}>
          {translate('体验全新直播“画中画”')}
        </AppText>
        <AppText textStyle={textStyleRegular(colors.textColor, 14)} style={styles.body} numberOfLines={10}>
          {translate('授权开启“画中画”权限后，您可在离开直播间或切换应用程序时，继续通过悬浮小窗口观看直播')}
        </AppText>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <SecondaryButton
              label={translate('以后再说')}
              onPress={() => close({ muted, goToSettings: false })}
              testID="pip-permission-later"
            />
          </View>
          <View style={styles.button}>
            <PrimaryButton
              label={translate('前往设置')}
              onPress={() => close({ muted, goToSettings: true })}
              testID="pip-permission-settings"
            />
          </View>
        </View>
        <Pressable
          testID="pip-permission-mute"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: muted }}
          onPress={() => setMuted((m) => !m)}
          style={styles.check}
        >
          {checkMark(muted, { size: 16 })}
          <AppText textStyle={textStyleRegular(colors.textColor, 12)}>{translate('不再提醒')}</AppText>
        </Pressable>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  title: { textAlign: 'center', marginBottom: 8 },
  body: { textAlign: 'center', lineHeight: 20, marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
  check: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, marginTop: 8 },
});
