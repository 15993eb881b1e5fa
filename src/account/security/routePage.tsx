/*
 * Gives the account-security and change-password pages a route form: each component wraps its page
 * in a view that fills the screen and carries the route's name in its testID, and passes nothing
 * on to the page inside.
 */
import { StyleSheet, View } from 'react-native';

import type { RoutePageProps } from '@/app/router/pageTypes';

import { ChangePasswordPage } from '../password/ChangePasswordPage';
import { AccountSecurityPage } from './AccountSecurityPage';

export function AccountSecurityRoutePage({ routeName }: RoutePageProps) {
  return (
    <View style={styles.page} testID={`page-${routeName}`}>
      <AccountSecurityPage />
    </View>
  );
}

/** The change-password route shows the same page as the dialog; closing it goes back. */
export function ChangePasswordRoutePage({ routeName }: RoutePageProps) {
  return (
    <View style={styles.page} testID={`page-${routeName}`}>
      <ChangePasswordPage />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
