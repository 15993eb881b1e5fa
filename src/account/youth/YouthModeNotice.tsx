/*
 * Shows the youth-mode notice as a dialog card sized from the window. The card may take 72% of the
 * window's height and 88% of its width; the scroll area for the body and the icon are derived from
 * the same two measures. Only the body scrolls, so the title and both buttons stay outside the
 * scrolling part. Nothing is stored or closed here: both buttons run the caller's callback.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PrimaryButton } from '@/ui/buttons';
import { DialogCard, SecondaryButton } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';
import { VectorAsset } from '@/ui/images/AppImage';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

const CARD_PADDING = 32;

/** The body's scroll height for the card's available height: short cards keep 120, others about half. */
function youthNoticeBodyHeight(available: number): number {
  // An 812-high window gives a card of 584.64, so 552.64 is available after the padding and the
  // body gets about 265. The cap of 280 takes over from about 583 available.
  if (available <= 120) return 120;
  return Math.min(280, Math.max(80, available * 0.48));
}

/** The icon's side: 32 on a 375-wide phone, following the screen's width within reason. */
function iconSide(screenWidth: number): number {
  // A 414-wide screen gives about 35.3; a 320-wide one would give 27.3 and is held at 28, and from
  // 468.75 on the side stays 40.
  return Math.min(40, Math.max(28, (32 * screenWidth) / 375));
}

/** The youth-mode notice; both buttons acknowledge it. */
export function YouthModeNotice({ onAcknowledge }: { onAcknowledge: () => void }) {
  const screen = useWindowDimensions();
  const colors = useAppColors();
  // Shared by the card's constraint and the body's height, so the two shrink together on a low
  // window.
  const maxHeight = screen.height * 0.72;
  const icon = iconSide(screen.width);
  return (
    <DialogCard constraints={{ maxWidth: screen.width * 0.88, maxHeight }}>
      <View testID="youth-notice" style={{ width: screen.width * 0.88 - 24 }}>
        <View style={styles.row}>
          <VectorAsset path="assets/app/ic_young.svg" width={icon} height={icon} fit="contain" />
          <View style={{ width: 10 }} />
          <AppText
            style={styles.fill}
            textStyle={numberTextStyle(colors.isDark ? '#FFFFFF' : '#1C1C1E', 16, { height: 1.375 })}
          >
            {translate('青少年模式')}
          </AppText>
        </View>
        <View style={{ height: 14 }} />
        <ScrollView style={{ maxHeight: youthNoticeBodyHeight(maxHeight - CARD_PADDING) }}>
          <AppText
            textStyle={textStyleRegular(fgColor80(colors), 14, { height: 22 / 14 })}
            style={styles.body}
          >
            {translate(
              '为呵护未成年人健康成长特别推出青少年模式，该模式下合理控制使用时长及限制部分功能使用',
            )}
          </AppText>
        </ScrollView>
        <View style={{ height: 22 }} />
        <PrimaryButton testID="youth-notice-ok" label={translate('我知道了')} onPress={onAcknowledge} />
        <View style={{ height: 12 }} />
        <SecondaryButton
          testID="youth-notice-enable"
          label={translate('开启青少年模式')}
          onPress={onAcknowledge}
        />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  body: { textAlign: 'left' },
});
