import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppImage } from '@/ui/images';
import { useAppColors, type AppThemeColors } from '@/ui/theme';

import { incidentIconAsset } from '../../models/incidentTypes';

export { AWAY_BLUE as AWAY_COLOR, HOME_RED as HOME_COLOR } from '../trendGeometry';
export const CARD_RADIUS = 12;
export const CARD_PADDING = 12;

/** The faint card colour of the detail tabs. */
const overviewCardColor = (colors: AppThemeColors) => (colors.isDark ? '#2C2C2E' : '#F5F6F8');

/** One block of the overview: a rounded card on the faint card colour. */
export function OverviewCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const colors = useAppColors();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: overviewCardColor(colors) }, style]}>
      {children}
    </View>
  );
}

/** An incident's picture; a kind without one keeps its slot empty so rows stay aligned. */
export function IncidentIcon({
  iconKey,
  width,
  height = width,
  testID,
}: {
  iconKey: string | null;
  width: number;
  height?: number;
  testID?: string;
}) {
  if (iconKey === null || iconKey === '') {
    return <View testID={testID ? `${testID}-empty` : undefined} style={{ width, height }} />;
  }
  return (
    <AppImage
      testID={testID ? `${testID}-${iconKey}` : undefined}
      path={incidentIconAsset(iconKey)}
      width={width}
      height={height}
      fit="contain"
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: CARD_RADIUS, padding: CARD_PADDING, marginTop: 12, overflow: 'hidden' },
});
