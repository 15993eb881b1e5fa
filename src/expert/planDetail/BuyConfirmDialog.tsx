import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DecoratedButton, PrimaryButton } from '@/ui/buttons';
import { CentredCardFrame, SecondaryButton } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';
import { AppText, mediumTextStyle, textStyle12, vGap } from '@/ui/text';
import { fgColor40, surfaceColor, surfaceOverlayColor, useAppColors } from '@/ui/theme';

export type BuyConfirmResult = { readonly confirmed: boolean; readonly dontRemind: boolean };

/** Asks before coins are spent; "不再提醒" skips the question next time. */
export function BuyConfirmDialog({
  cost,
  close,
}: {
  cost: string;
  close: (result: BuyConfirmResult) => void;
}) {
  const colors = useAppColors();
  const [dontRemind, setDontRemind] = useState(false);
  return (
    <CentredCardFrame>
      <View testID="buy-confirm" style={[styles.card, { backgroundColor: surfaceOverlayColor(colors) }]}>
        <AppText textStyle={mediumTextStyle(surfaceColor(colors), 16)} style={styles.centre}>
          {translate('确认购买')}
        </AppText>
        {vGap(12)}
        <AppText textStyle={mediumTextStyle(surfaceColor(colors), 14)} style={styles.centre}>
          {`${translate('将支付')} ${cost} ${translate('金币')}`}
        </AppText>
        {vGap(12)}
        <DecoratedButton
          testID="buy-confirm-dont-remind"
          onPress={() => setDontRemind(!dontRemind)}
          padding={4}
        >
          <View style={styles.row}>
            <View
              style={[
                styles.box,
                {
                  borderColor: colors.primaryColor,
                  backgroundColor: dontRemind ? colors.primaryColor : 'transparent',
                },
              ]}
            />
            <AppText textStyle={textStyle12(fgColor40(colors))}>{translate('不再提醒')}</AppText>
          </View>
        </DecoratedButton>
        {vGap(16)}
        <View style={styles.row}>
          <View style={styles.grow}>
            <SecondaryButton
              label={translate('取消')}
              onPress={() => close({ confirmed: false, dontRemind })}
              testID="buy-confirm-cancel"
            />
          </View>
          <View style={styles.grow}>
            <PrimaryButton
              label={translate('确定')}
              onPress={() => close({ confirmed: true, dontRemind })}
              testID="buy-confirm-ok"
            />
          </View>
        </View>
      </View>
    </CentredCardFrame>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, borderRadius: 12, padding: 20 },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
  box: { width: 14, height: 14, borderRadius: 3, borderWidth: 1 },
  grow: { flex: 1 },
});
