import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWideWebLayout } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { phonePageWrapper } from '@/ui/page';
import { useAppColors } from '@/ui/theme';

/**
 * The frame of the messaging search pages (conversations, one chat's history, the black list):
 * the theme's page colour, the phone page on phones, the content alone inside the web shell.
 */
export function ChatSearchPageFrame({ routeName, children }: { routeName: string; children: ReactNode }) {
  const colors = useAppColors();
  const style = useFormFactor();
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
      testID={`page-${routeName}`}
    >
      {isWideWebLayout(style) ? children : phonePageWrapper(children)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
