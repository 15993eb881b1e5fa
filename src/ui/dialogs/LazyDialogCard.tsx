import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/ui/theme';

import { CentredCardFrame } from './AppDialog';

/**
 * The card a dialog whose code is fetched on first use (`lazyView`) shows a failed fetch on: the
 * network error view with its retry, coloured as the dialogs are.
 */
export function LazyDialogCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const colors = useAppColors();
  return (
    <CentredCardFrame>
      <View testID={testID} style={[styles.card, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}>
        {children}
      </View>
    </CentredCardFrame>
  );
}

const styles = StyleSheet.create({ card: { borderRadius: 16, paddingVertical: 24 } });
