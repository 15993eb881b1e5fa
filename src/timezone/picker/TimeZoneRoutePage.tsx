import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSettingsScope } from '@/app/appSettings';
import { formFactor } from '@/app/formFactor';
import { closeWideOverlay, isQzFormFactor, popOrGoHome } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pages/types';

import type { TimeZoneEntry } from '../entry';
import { TimeZonePage } from './TimeZonePage';

/**
 * The picker as the page of its route. Closing it closes every wide panel on the qz layouts;
 * elsewhere it leaves the page, with the tapped row as its result where the page hands one back.
 */
export function TimeZoneRoutePage({ routeName, received }: RoutePageProps) {
  const settings = AppSettingsScope.useOptional() ?? null;
  const close = useCallback((tapped: TimeZoneEntry | undefined) => {
    // Shown as a page rather than in a panel, the picker still has to go.
    if (isQzFormFactor(formFactor()) && closeWideOverlay(true)) return;
    popOrGoHome(tapped);
  }, []);
  return (
    <View style={styles.page} testID={`page-${routeName}`}>
      <TimeZonePage showAppBar={received.showAppBar !== false} close={close} settings={settings} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
