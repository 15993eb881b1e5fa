import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWideWebLayout } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { bgColorImage } from '@/ui/images';
import { useAppColors, type AppThemeColors } from '@/ui/theme';

/** The plain colour a page stands on. */
export function pageBackground(colors: AppThemeColors): string {
  return colors.isDark ? '#1C1C1E' : '#FFFFFF';
}

function PhonePage({ children }: { children?: ReactNode }) {
  const colors = useAppColors();
  if (isWideWebLayout(useFormFactor())) return <>{children}</>;
  return (
    <View testID="phone-page" style={[styles.page, { backgroundColor: pageBackground(colors) }]}>
      <View pointerEvents="none" style={styles.picture}>
        {bgColorImage()}
      </View>
      {children}
    </View>
  );
}

/** A phone page on its background: the plain colour filling the page, the background picture over its top. */
export function phonePageWrapper(page: ReactNode): ReactElement {
  return <PhonePage>{page}</PhonePage>;
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
});
