import { Pressable, StyleSheet, View } from 'react-native';

import { currentRouteName } from '@/app/navigation/AppNavigatorObserver';
import { goBack } from '@/app/navigation/backNavigation';
import {
  SIGN_IN_BARRIER_COLOR,
  SIGN_IN_ROUTE_NAME,
  SIGN_UP_ROUTE_NAME,
  showDialogViaRouter,
} from '@/app/navigation/dialogs';
import { dismissDialogRoutes } from '@/app/navigation/popupRoutes';
import { translate } from '@/ui/i18n';
import { closeIcon } from '@/ui/images';
import { AppText, textStyleRegular } from '@/ui/text';
import { surfaceOverlayColor, useAppColors } from '@/ui/theme';

import { ACCOUNT_CARD } from './forms/accountCard';

// The registration form is not part of this build yet: its dialog route holds the title and
// a way back, so every entry that leads to it still lands somewhere.
function SignUpPage() {
  const colors = useAppColors();
  return (
    <View
      style={[styles.card, { backgroundColor: surfaceOverlayColor(colors) }]}
      testID="page-VyxAppSigupPage"
    >
      <AppText textStyle={textStyleRegular(colors.isDark ? '#FFFFFF' : '#1C1C1E', 16)} style={styles.flex}>
        {translate('注册账号')}
      </AppText>
      <Pressable
        onPress={() => goBack()}
        accessibilityRole="button"
        testID="sign-up-close"
        style={styles.close}
      >
        {closeIcon({ size: 20 })}
      </Pressable>
    </View>
  );
}

/** Opens the registration page as a dialog route, in place of a sign-in page on top. */
export function openSignUpPage(): void {
  dismissDialogRoutes();
  if (currentRouteName() === SIGN_UP_ROUTE_NAME) return;
  if (currentRouteName() === SIGN_IN_ROUTE_NAME) goBack();
  void showDialogViaRouter(<SignUpPage />, SIGN_UP_ROUTE_NAME, SIGN_IN_BARRIER_COLOR);
}

const styles = StyleSheet.create({
  card: {
    ...ACCOUNT_CARD,
    flexDirection: 'row',
    alignItems: 'center',
  },
  flex: { flex: 1 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
