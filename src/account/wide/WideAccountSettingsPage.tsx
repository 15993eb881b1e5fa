import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabController, pillTabBar } from '@/ui/tabs';
import { WidePageContainer } from '@/ui/page';

import { WideProfile } from '../profile/ProfilePage';
import { AccountSecurityScope } from '../security/AccountSecurityPage';
import { AccountSecurityViewModel } from '../security/AccountSecurityViewModel';
import { WideSecurityPanel } from '../security/WideSecurityPanel';
import { WIDE_ACCOUNT_TABS } from './wideAccountTabs';

function SecurityTab() {
  return (
    <AccountSecurityScope.Provider create={() => new AccountSecurityViewModel()}>
      <SecurityPanelOfScope />
    </AccountSecurityScope.Provider>
  );
}

function SecurityPanelOfScope() {
  return <WideSecurityPanel vm={AccountSecurityScope.use()} />;
}

/**
 * The wide shell's settings entry: the profile and the account and security panel under a pill
 * tab bar. A tab is built anew each time it is chosen, so the security panel starts from the
 * user record of then.
 */
export function WideAccountSettingsPage() {
  const [controller] = useState(() => new TabController({ length: WIDE_ACCOUNT_TABS.length }));
  const [index, setIndex] = useState(0);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <WidePageContainer
      testID="wide-account-settings"
      body={() => (
        <View style={styles.column}>
          {pillTabBar(WIDE_ACCOUNT_TABS, {
            height: 40,
            controller,
            onTap: (i) => setIndex(i),
            testID: 'wide-account-settings-tabs',
          })}
          <View style={styles.fill}>{index === 0 ? <WideProfile /> : <SecurityTab />}</View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingTop: 16 },
  fill: { flexGrow: 1 },
});
