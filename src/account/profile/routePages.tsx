/*
 * Wraps the profile, default avatar and settings pages for the router: each wrapper fills the
 * screen with a flex view and builds its testID from the route name it is given.
 */
import { StyleSheet, View } from 'react-native';

import { popOrGoHome } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';

import { SettingsPage } from '../settings/SettingsPage';
import { DefaultAvatarPage } from './DefaultAvatarPage';
import { ProfilePage } from './ProfilePage';

export function ProfileRoutePage({ routeName }: RoutePageProps) {
  return (
    <View style={styles.page} testID={`page-${routeName}`}>
      <ProfilePage />
    </View>
  );
}

/**
 * The avatar page gets its way out as a callback, so leaving it runs popOrGoHome without the page
 * importing the navigation itself.
 */
export function DefaultAvatarRoutePage({ routeName }: RoutePageProps) {
  return (
    <View style={styles.page} testID={`page-${routeName}`}>
      <DefaultAvatarPage close={() => popOrGoHome()} />
    </View>
  );
}

export function SettingsRoutePage({ routeName }: RoutePageProps) {
  return (
    <View style={styles.page} testID={`page-${routeName}`}>
      <SettingsPage />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
