/*
 * Fixes the look of the main action button and leaves taps, including the dropping of quick
 * repeats, to DecoratedButton. No width is set, so the parent's layout decides how wide it
 * becomes.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, numberTextStyleOpt } from '@/ui/text';
import { boxDecoration, useAppColors } from '@/ui/theme';

import { DecoratedButton } from './DecoratedButton';

const WHITE = '#FFFFFFFF';

type PrimaryButtonProps = { onPress: () => void; label: string; testID?: string };

/** The app's filled button: 44 high, the brand colour, a white label in the number font. */
export function PrimaryButton({ onPress, label, testID }: PrimaryButtonProps) {
  // Read through a hook during render, so the fill comes from the current theme.
  const colors = useAppColors();
  return (
    <DecoratedButton
      onPress={onPress}
      height={44}
      decoration={boxDecoration({ radius: 12, color: colors.primaryColor })}
      testID={testID}
      accessibilityLabel={label}
    >
      <View style={styles.centre}>
        <AppText textStyle={numberTextStyleOpt(WHITE, 16)} numberOfLines={1}>
          {label}
        </AppText>
      </View>
    </DecoratedButton>
  );
}

/**
 * The element form for callers that do not write JSX. It takes no testID, so tests find the button
 * by its role and label.
 */
export function primaryButton(onPress: () => void, label: string): ReactElement {
  return <PrimaryButton onPress={onPress} label={label} />;
}

/**
 * Filling the box is what lets the label centre vertically in the 44; without flex it would sit at
 * the top.
 */
const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
