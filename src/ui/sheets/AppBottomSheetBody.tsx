import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DecoratedButton, type Spacing } from '@/ui/buttons';
import { SheetPanel, topCorners } from '@/ui/glass';
import { translate } from '@/ui/i18n';
import { closeIcon } from '@/ui/images';
import { useCloseOverlay } from '@/ui/overlay';
import { AppText, numberTextStyle16 } from '@/ui/text';
import { surfaceColor, surfaceOverlayColor, useAppColors } from '@/ui/theme';

export type AppBottomSheetOptions = {
  /** An empty box under the content, as high as the bottom system inset and at least 46. */
  bottomSpace?: boolean;
  contentPadding?: Spacing;
  /** No header at all when empty. */
  title?: string;
  centredTitle?: boolean;
};

const DEFAULT_SHEET_PADDING: Spacing = { left: 16, top: 16, right: 16, bottom: 0 };

/** The body of the app's bottom sheets: an optional title row with a close icon, the content, a bottom gap. */
export function AppBottomSheetBody({
  content,
  bottomSpace = true,
  contentPadding = DEFAULT_SHEET_PADDING,
  title = '',
  centredTitle = false,
}: AppBottomSheetOptions & { content: ReactNode }) {
  const colors = useAppColors();
  const close = useCloseOverlay();
  const insets = useSafeAreaInsets();
  return (
    <SheetPanel
      inset={contentPadding}
      color={surfaceOverlayColor(colors)}
      corners={topCorners(16)}
      glass
      bottomSafeArea
    >
      {title !== '' ? (
        <View style={styles.header} testID="sheet-header">
          {centredTitle ? <View style={styles.balance} /> : null}
          <AppText
            textStyle={numberTextStyle16(surfaceColor(colors))}
            style={[styles.title, centredTitle ? styles.centred : null]}
          >
            {title}
          </AppText>
          <DecoratedButton
            onPress={() => close(undefined)}
            testID="sheet-close"
            accessibilityLabel={translate('关闭')}
          >
            {closeIcon({ tint: colors.primaryColor, size: 20 })}
          </DecoratedButton>
        </View>
      ) : null}
      {content}
      {bottomSpace ? (
        <View testID="sheet-bottom-space" style={{ height: Math.max(insets.bottom, 46) }} />
      ) : null}
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  balance: { width: 20 },
  title: { flex: 1 },
  centred: { textAlign: 'center' },
});
