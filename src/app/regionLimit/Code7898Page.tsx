import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { liveRoomGoBack } from '@/app/navigation';
import { PrimaryButton } from '@/ui/buttons';
import { translate } from '@/ui/i18n';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

import { retryRegionLimit, startRegionLimitWatch } from './regionLimitWatch';

/**
 * The full page of the region limit (result code 7898): leaves by itself as soon as the back
 * end no longer refuses the region; its button tries again at once.
 */
export function Code7898Page({ onLifted = liveRoomGoBack }: { onLifted?: () => void }) {
  const colors = useAppColors();
  useEffect(() => startRegionLimitWatch(onLifted), [onLifted]);
  return (
    <View
      style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
      testID="code-7898-page"
    >
      <AppText textStyle={textStyleRegular(fgColor80(colors), 14)} style={styles.text}>
        {translate('地区限制')}
      </AppText>
      <View style={styles.button}>
        <PrimaryButton
          label={translate('刷新')}
          onPress={() => void retryRegionLimit()}
          testID="region-limit-retry"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', marginBottom: 20 },
  button: { width: 160 },
});
