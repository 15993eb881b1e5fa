import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildAppBar, phonePageWrapper } from '@/ui/page';
import { useAppColors } from '@/ui/theme';

/** A follows page: its title bar with the way back over the list; it paints its own background. */
export function FollowsPageFrame({
  routeName,
  title,
  showAppBar = true,
  children,
}: {
  routeName: string;
  title: string;
  showAppBar?: boolean;
  children: ReactNode;
}) {
  const colors = useAppColors();
  return (
    <View
      style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#F5F5F7' }]}
      testID={`page-${routeName}`}
    >
      {phonePageWrapper(
        <>
          {showAppBar ? buildAppBar({ title }) : null}
          <View style={styles.fill}>{children}</View>
        </>,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
});
