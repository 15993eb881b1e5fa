/*
 * Wraps DecoratedButton so that one busy flag both blocks the tap and swaps the label for a
 * spinner.
 */
import type { DimensionValue } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { DecoratedButton } from '@/ui/buttons';
import { AppText, type AppTextStyle } from '@/ui/text';
import type { BoxDecoration, Color } from '@/ui/theme';

import { LoadingOrChild } from './LoadingOrChild';

type Props = {
  label: string;
  labelStyle: AppTextStyle;
  /** The tap action; ignored while busy. */
  onTap: () => void;
  /**
   * The caller owns this flag: the button does not follow what onTap starts, so the flag has to be
   * cleared on failure too or the button stays inert.
   */
  busy: boolean;
  height: DimensionValue;
  decoration?: BoxDecoration;
  spinnerColor?: Color;
  testID?: string;
};

/** A button that shows a spinner over its label and takes no taps while its action runs. */
export function AppButton({
  label,
  labelStyle,
  onTap,
  busy,
  height,
  decoration,
  spinnerColor = '#FFFFFF',
  testID,
}: Props) {
  // The label text is unmounted while busy, so the accessibility label is passed separately to
  // keep the button's name for screen readers.
  return (
    <DecoratedButton
      testID={testID}
      height={height}
      decoration={decoration}
      onPress={busy ? undefined : onTap}
      accessibilityLabel={label}
    >
      <View style={styles.centre}>
        <LoadingOrChild busy={busy} spinnerColor={spinnerColor}>
          <AppText textStyle={labelStyle} numberOfLines={1}>
            {label}
          </AppText>
        </LoadingOrChild>
      </View>
    </DecoratedButton>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
