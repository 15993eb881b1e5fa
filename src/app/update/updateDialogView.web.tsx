import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CentredCardFrame } from '@/ui/dialogs/AppDialog';
import { lazyView } from '@/ui/lazy';
import { useAppColors } from '@/ui/theme';

/** The card a failed fetch of the dialog shows its error on, coloured as the dialog's own. */
function ErrorCard({ children }: { children: ReactNode }) {
  const colors = useAppColors();
  return (
    <CentredCardFrame>
      <View
        testID="update-dialog"
        style={[styles.card, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
      >
        {children}
      </View>
    </CentredCardFrame>
  );
}

/**
 * The update dialog on the web is fetched when an offer is due, not with the first screen; a
 * failed fetch shows the network error view with a retry on the dialog's card.
 */
export const UpdateDialogView = lazyView(
  () => import('./HomePopupDialog'),
  (m) => m.HomePopupDialog,
  'the update dialog',
  (child) => <ErrorCard>{child}</ErrorCard>,
);

export function preloadUpdateDialog(): Promise<void> {
  return UpdateDialogView.preload();
}

const styles = StyleSheet.create({ card: { borderRadius: 16, paddingVertical: 24 } });
