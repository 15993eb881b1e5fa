import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DecoratedButton } from '@/ui/buttons';
import type { DialogAction } from '@/ui/dialogs/DialogAction';
import { DialogActionButton } from '@/ui/dialogs/DialogActionButton';
import { RoundedBox } from '@/ui/glass';
import { translate } from '@/ui/i18n';
import { useCloseOverlay, useKeyboardHeight } from '@/ui/overlay';
import { AppText, numberTextStyleOpt, vGap } from '@/ui/text';
import { fgColor80, surfaceOverlayColor, useAppColors } from '@/ui/theme';

const EDGE = 14;

/**
 * A column of action buttons at the bottom of the screen with a separate cancel card below it.
 * A long list scrolls within 0.65 of the screen height; the cancel card stays in view.
 */
export function ActionSheet({ actions }: { actions: readonly DialogAction[] }) {
  const colors = useAppColors();
  const close = useCloseOverlay();
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const fill = surfaceOverlayColor(colors);
  return (
    <Animated.View
      style={[styles.frame, { paddingBottom: Animated.add(keyboard, EDGE) }]}
      pointerEvents="box-none"
    >
      <View testID="action-sheet" style={styles.sheet}>
        <RoundedBox color={fill} radius={16}>
          <SafeAreaView edges={['left', 'right']} style={{ maxHeight: window.height * 0.65 }}>
            <ScrollView testID="action-sheet-list" keyboardShouldPersistTaps="handled">
              {actions.map((action, i) => (
                <DialogActionButton key={i} action={action} testID={`action-sheet-action-${i}`} />
              ))}
            </ScrollView>
          </SafeAreaView>
        </RoundedBox>
        {vGap(12)}
        <RoundedBox color={fill} radius={16}>
          <DecoratedButton height={44} onPress={() => close(undefined)} testID="action-sheet-cancel">
            <View style={styles.centre}>
              <AppText textStyle={numberTextStyleOpt(fgColor80(colors), 16)}>{translate('取消')}</AppText>
            </View>
          </DecoratedButton>
        </RoundedBox>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, padding: EDGE, justifyContent: 'flex-end', alignItems: 'center' },
  // At least the screen width less 30: the 14 margins leave 2 more.
  sheet: { width: '100%', borderRadius: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
