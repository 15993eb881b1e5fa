/*
 * Draws the centred fallback for a match page that has no match to show: a warning sign, the text
 * it is handed and a reload button. It keeps no state. A press calls the view model's retry, which
 * clears the error text, turns loading back on and runs the first load again, or does nothing
 * while the first load's timer is pending.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/ui/i18n';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, surfaceColor, useAppColors } from '@/ui/theme';

import type { MatchDetailViewModel } from './MatchDetailViewModel';

/** The match page without its match: the icon, the error text and the reload. */
export function MatchErrorColumn({ vm, text }: { vm: MatchDetailViewModel; text: string }) {
  const colors = useAppColors();
  const ink = fgColor80(colors);
  return (
    <View style={styles.column} testID="match-error">
      <AppText textStyle={textStyleRegular(ink, 32)}>⚠︎</AppText>
      <View style={{ height: 16 }} />
      <AppText textStyle={textStyleRegular(ink, 14)}>{text}</AppText>
      <Pressable
        testID="match-reload"
        onPress={() => vm.retry()}
        style={[styles.reload, { backgroundColor: fgColor4(colors) }]}
      >
        <AppText textStyle={textStyleRegular(surfaceColor(colors), 14)}>{translate('重新加载')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reload: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 16 },
});
