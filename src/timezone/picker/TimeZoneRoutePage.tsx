import { StyleSheet, View } from 'react-native';

import { AppSettingsScope } from '@/app/appSettings';
import { formFactor } from '@/base/formFactor';
import { closeWideOverlay, isQzFormFactor, popOrGoHome } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';

import type { TimeZoneEntry } from '../entry';
import { TimeZonePage } from './TimeZonePage';

/**
 * Closes the picker: every wide panel on the qz layouts; elsewhere the page, with the tapped row
 * as its result where the page hands one back.
 */
export function closeTimeZonePicker(tapped: TimeZoneEntry | undefined): void {
  // Shown as a page rather than in a panel, the picker still has to go.
  if (isQzFormFactor(formFactor()) && closeWideOverlay(true)) return;
  popOrGoHome(tapped);
}

/** The picker as the page of its route. */
export function TimeZoneRoutePage({ routeName, received }: RoutePageProps) {
  const settings = AppSettingsScope.useOptional() ?? null;
  return (
    <View style={styles.page} testID={`page-${routeName}`}>
      <TimeZonePage
        showAppBar={received.showAppBar !== false}
        close={closeTimeZonePicker}
        settings={settings}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
