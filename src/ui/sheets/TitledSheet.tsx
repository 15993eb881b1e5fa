import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DecoratedButton, type Spacing } from '@/ui/buttons';
import { insetStyle, RoundedBox } from '@/ui/glass';
import { translate } from '@/ui/i18n';
import { chevronIcon, closeIcon } from '@/ui/images';
import { useCloseOverlay } from '@/ui/overlay';
import { AppText, numberTextStyleOpt, scaleSizeFor } from '@/ui/text';
import { surfaceColor, surfaceOverlayColor, useAppColors } from '@/ui/theme';

export type TitledSheetFields = {
  /** Without one the sheet is only its padded content. */
  title?: string;
  /** Callers pass 320 or 321. */
  cardWidth: number;
  content: () => ReactNode;
  contentPadding: Spacing;
  onBack?: () => void;
  /** A close icon at the end of the title row. */
  closable: boolean;
};

/** The widest a titled sheet's card may be on a screen of that width, before the side margins. */
export function titledSheetMaxWidth(cardWidth: number, screenWidth: number): number {
  return Math.max(cardWidth, scaleSizeFor(cardWidth, screenWidth));
}

/** A small card with a title row and a close icon, for short forms and pickers. */
export function TitledSheet({
  title,
  cardWidth,
  content,
  contentPadding,
  onBack,
  closable,
}: TitledSheetFields) {
  const colors = useAppColors();
  const close = useCloseOverlay();
  const window = useWindowDimensions();
  const body =
    title === undefined ? (
      <View style={insetStyle(contentPadding)}>{content()}</View>
    ) : (
      <View>
        <View style={styles.header} testID="titled-sheet-header">
          {onBack ? (
            <DecoratedButton
              onPress={onBack}
              testID="titled-sheet-back"
              accessibilityLabel={translate('返回')}
            >
              {chevronIcon({ direction: 'left', tint: surfaceColor(colors), size: 20 })}
            </DecoratedButton>
          ) : null}
          <AppText
            style={styles.title}
            textStyle={numberTextStyleOpt(surfaceColor(colors), 16, { height: 1.375 })}
          >
            {title}
          </AppText>
          {closable ? (
            <DecoratedButton
              onPress={() => close(undefined)}
              testID="titled-sheet-close"
              accessibilityLabel={translate('关闭')}
            >
              {closeIcon({ tint: colors.primaryColor, size: 20 })}
            </DecoratedButton>
          ) : null}
        </View>
        <View style={insetStyle(contentPadding)}>{content()}</View>
      </View>
    );
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View
        testID="titled-sheet"
        style={[styles.card, { maxWidth: titledSheetMaxWidth(cardWidth, window.width) }]}
      >
        <RoundedBox color={surfaceOverlayColor(colors)} radius={16}>
          {/* The forms' buttons answer the first tap while their fields hold the keyboard. */}
          <ScrollView
            bounces={false}
            style={{ maxHeight: window.height }}
            keyboardShouldPersistTaps="handled"
          >
            {body}
          </ScrollView>
        </RoundedBox>
      </View>
    </View>
  );
}

export function newTitledSheet(fields: TitledSheetFields): ReactElement {
  return <TitledSheet {...fields} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: 27, justifyContent: 'center', alignItems: 'center' },
  card: { width: '100%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
  },
  title: { flex: 1 },
});
