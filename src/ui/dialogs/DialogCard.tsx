import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { RoundedBox } from '@/ui/glass';
import { surfaceOverlayColor, useAppColors } from '@/ui/theme';

import { CentredCardFrame } from './AppDialog';

export type CardConstraints = Pick<ViewStyle, 'maxWidth' | 'maxHeight' | 'minWidth' | 'minHeight'>;

/**
 * The centred glass card of feature dialogs. Callers bound it, for example to 0.8 of the screen
 * width and 0.72 of its height.
 */
export function DialogCard({
  children,
  constraints,
}: {
  children: ReactNode;
  constraints?: CardConstraints;
}) {
  const colors = useAppColors();
  return (
    <CentredCardFrame edge={0}>
      <View style={styles.fullWidth} pointerEvents="box-none">
        <View style={styles.centre} pointerEvents="box-none">
          <RoundedBox color={surfaceOverlayColor(colors)} radius={16}>
            <View style={[styles.inner, constraints]}>{children}</View>
          </RoundedBox>
        </View>
      </View>
    </CentredCardFrame>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  centre: { alignItems: 'center' },
  inner: { paddingHorizontal: 12, paddingVertical: 16 },
});
