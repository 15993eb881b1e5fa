/*
 * Builds a compact button by handing size, colour and tap handling to DecoratedButton and adding
 * just a centred one-line label. The same text serves as the visible label and the accessibility
 * label, so the two cannot drift apart.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/ui/i18n';
import { AppText, textStyleRegular } from '@/ui/text';
import { boxDecoration, useAppColors } from '@/ui/theme';

import { DecoratedButton } from './DecoratedButton';

type PillButtonProps = { readonly label?: string; readonly onPress: () => void; readonly testID?: string };

/** The small filled pill of the wide panels' rows: 28 high, at least 80 wide, "编辑" unless told. */
function PillButton({ label, onPress, testID }: PillButtonProps) {
  const colors = useAppColors();
  // Just a missing label falls back to the translated default; an empty string is kept as given.
  const text = label ?? translate('编辑');
  return (
    <DecoratedButton
      onPress={onPress}
      height={28}
      padding={{ left: 12, right: 12 }}
      decoration={boxDecoration({ radius: 14, color: colors.primaryColor })}
      testID={testID}
      accessibilityLabel={text}
    >
      <View style={styles.centre}>
        <AppText textStyle={textStyleRegular('#FFFFFFFF', 12)} numberOfLines={1}>
          {text}
        </AppText>
      </View>
    </DecoratedButton>
  );
}

/**
 * Returns an element without calling any hook itself, so it can be used outside a component's
 * render.
 */
export function newPillButton(onPress: () => void, label?: string, testID?: string): ReactElement {
  return <PillButton onPress={onPress} label={label} testID={testID} />;
}

/**
 * The minimum of 56 plus the padding of 12 on each side makes the pill at least 80 wide; changing
 * one means adjusting the other. A longer label widens it.
 */
const styles = StyleSheet.create({
  centre: { minWidth: 56, flex: 1, alignItems: 'center', justifyContent: 'center' },
});
