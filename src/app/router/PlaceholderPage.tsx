import { ScrollView, StyleSheet, View } from 'react-native';

import { printValue } from '@/models/value';
import { buildAppBar, phonePageWrapper } from '@/ui/page';
import { AppText, textStyle14 } from '@/ui/text';
import { fgColor40, surfaceColor, useAppColors } from '@/ui/theme';

import type { RoutePageProps } from './pageTypes';

/**
 * Stands in for a page until its own view is built: the page frame with its back button, then
 * the route's location and arguments. It may be shown as a dialog, so it fills and paints the
 * whole window itself rather than letting the pages behind show through.
 */
export function PlaceholderPage({ routeName, location, received }: RoutePageProps) {
  const colors = useAppColors();
  const text = textStyle14(surfaceColor(colors));
  return (
    <View
      style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
      testID={`page-${routeName}`}
    >
      {phonePageWrapper(
        <>
          {buildAppBar({ title: routeName })}
          <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
            <AppText textStyle={textStyle14(fgColor40(colors))} testID="page-location">
              {location}
            </AppText>
            {Object.entries(received).map(([name, value]) => (
              <AppText key={name} textStyle={text} testID={`page-arg-${name}`}>
                {name}: {printValue(value)}
              </AppText>
            ))}
          </ScrollView>
        </>,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', width: '100%', height: '100%' },
  fill: { flex: 1 },
  body: { padding: 16, gap: 4 },
});
