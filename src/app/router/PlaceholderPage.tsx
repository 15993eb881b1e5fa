import { ScrollView, StyleSheet, Text } from 'react-native';

import { printValue } from '@/models/value';
import { surfaceColor, useAppColors } from '@/ui/theme';

import type { RoutePageProps } from './pageTypes';

/** Stands in for a page until its own view is built: its route, location and arguments. */
export function PlaceholderPage({ routeName, location, received }: RoutePageProps) {
  const color = { color: surfaceColor(useAppColors()) };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID={`page-${routeName}`}>
      <Text style={[styles.title, color]}>{routeName}</Text>
      <Text style={color} testID="page-location">
        {location}
      </Text>
      {Object.entries(received).map(([name, value]) => (
        <Text key={name} style={color} testID={`page-arg-${name}`}>
          {name}: {printValue(value)}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 4 },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 8 },
});
