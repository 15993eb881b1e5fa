import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DecoratedButton } from '@/ui/buttons';
import type { ExclusiveRunner } from '@/ui/feedback';
import { AppText, textStyleRegular } from '@/ui/text';
import { boxDecoration, useAppColors } from '@/ui/theme';

const WHITE = '#FFFFFF';

/** Whether the guard's action is running; the view re-renders when that changes. */
export function useBusy(guard: ExclusiveRunner): boolean {
  return useSyncExternalStore(
    (l) => guard.subscribe(l),
    () => guard.busy,
    () => guard.busy,
  );
}

type BusyButtonProps = {
  readonly label: string;
  readonly onPress: () => void;
  readonly busy: boolean;
  /** 44 unless told. */
  readonly height?: number;
  readonly testID?: string;
};

/** The account forms' primary button: the label, or a spinner while its request runs. */
export function BusyButton({ label, onPress, busy, height = 44, testID }: BusyButtonProps) {
  const colors = useAppColors();
  return (
    <DecoratedButton
      onPress={onPress}
      height={height}
      decoration={boxDecoration({ radius: 12, color: colors.primaryColor })}
      testID={testID}
      accessibilityLabel={label}
    >
      <View style={styles.centre}>
        {busy ? (
          <ActivityIndicator color={WHITE} size={20} />
        ) : (
          <AppText textStyle={textStyleRegular(WHITE, 16)}>{label}</AppText>
        )}
      </View>
    </DecoratedButton>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
