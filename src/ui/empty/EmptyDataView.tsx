import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '@/ui/i18n';
import { AppText, textStyleRegularOpt } from '@/ui/text';
import { surfaceColor, useAppColors } from '@/ui/theme';

export type EmptyDataViewProps = {
  text: string;
  gap: number;
  picture: ReactNode;
  buttons: readonly ReactNode[];
  /**
   * True (the default) where the view is a page or tab body: it fills the height it is given,
   * centres its content and scrolls when that does not fit. False inside a list, where it is
   * only as tall as its content.
   */
  bounded?: boolean;
  testID?: string;
};

/** Picture, one line of text and the buttons, centred in the space the page offers. */
export function EmptyDataView({ text, gap, picture, buttons, bounded = true, testID }: EmptyDataViewProps) {
  const colors = useAppColors();
  const column = (
    <View style={styles.column}>
      {picture}
      <View style={{ height: gap }} />
      <AppText
        testID={testID ? `${testID}-text` : undefined}
        numberOfLines={100}
        textStyle={textStyleRegularOpt(surfaceColor(colors), 14, { overflow: null })}
        style={styles.text}
      >
        {text === '' ? translate('暂无数据') : text}
      </AppText>
      {buttons}
    </View>
  );
  if (!bounded) {
    return (
      <View testID={testID} style={styles.centred}>
        {column}
      </View>
    );
  }
  return (
    <ScrollView testID={testID} style={styles.fill} contentContainerStyle={styles.scrollCentre}>
      {column}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { textAlign: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  scrollCentre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
