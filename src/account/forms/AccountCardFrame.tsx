import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { surfaceOverlayColor, useAppColors } from '@/ui/theme';

type AccountCardFrameProps = {
  readonly children: ReactNode;
  /** While true the card takes no taps. */
  readonly busy: boolean;
  readonly testID: string;
  /** An opaque card, for one shown over another account card that would show through the glass. */
  readonly solid?: boolean;
};

/** The centred card of the account pages: at most 321 wide, its content scrolling inside. */
export function AccountCardFrame({ children, busy, testID, solid = false }: AccountCardFrameProps) {
  const colors = useAppColors();
  const surface = solid ? (colors.isDark ? '#1C1C1E' : '#FFFFFF') : surfaceOverlayColor(colors);
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View
        style={[styles.card, { backgroundColor: surface }]}
        pointerEvents={busy ? 'none' : 'auto'}
        testID={testID}
      >
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 16,
  },
  card: {
    width: '100%',
    maxWidth: 321,
    maxHeight: '100%',
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
  },
  column: { paddingHorizontal: 12, paddingVertical: 16, gap: 16 },
});
