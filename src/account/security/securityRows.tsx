import { ActivityIndicator, StyleSheet, Switch, View } from 'react-native';

import { useViewModelState } from '@/models/viewmodel';
import { translate } from '@/ui/i18n';
import { AppText, numberTextStyle } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

import type { AccountSecurityViewModel } from './AccountSecurityViewModel';

const WEB_ON_THUMB = { activeThumbColor: '#FFFFFF' } as object;

/** The bound Google account's switch: shown on, and toggling it changes nothing. */
export function GoogleSwitch({ testID }: { testID?: string }) {
  const colors = useAppColors();
  return (
    <Switch
      value
      onValueChange={() => undefined}
      trackColor={{ true: colors.primaryColor, false: colors.primaryColor }}
      thumbColor="#FFFFFF"
      // The web's switch takes the thumb of the on position from a prop of its own.
      {...WEB_ON_THUMB}
      testID={testID}
    />
  );
}

/** "未认证" in the theme's primary colour. */
export function NotVerifiedMark({ prefix = '' }: { prefix?: string }) {
  const colors = useAppColors();
  return (
    <AppText textStyle={numberTextStyle(colors.primaryColor, 14)} testID="security-not-verified">
      {prefix + translate('未认证')}
    </AppText>
  );
}

export function ValueText({ text, testID }: { text: string; testID?: string }) {
  const colors = useAppColors();
  return (
    <AppText textStyle={numberTextStyle(fgColor80(colors), 14)} numberOfLines={1} testID={testID}>
      {text}
    </AppText>
  );
}

/** The Google row's end on the phone page: a spinner while an action runs, else the binding. */
export function GoogleTrailing({ vm, busy }: { vm: AccountSecurityViewModel; busy: boolean }) {
  const nickName = useViewModelState(vm, (s) => s.googleNickName);
  const colors = useAppColors();
  if (busy)
    return <ActivityIndicator size="small" color={colors.primaryColor} testID="security-google-busy" />;
  if (nickName === '') return <ValueText text={translate('未设置')} testID="security-google-value" />;
  return (
    <View style={styles.row}>
      <ValueText text={nickName} testID="security-google-value" />
      <GoogleSwitch testID="security-google-switch" />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 8 } });
