/*
 * Shows the report-centre text in a dialog with a title row, a close button and a scrolling body.
 * The text is tidied from its translated template on each render, and the card is sized from the
 * window.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DecoratedButton } from '@/ui/buttons';
import { DialogCard, showExclusiveDialog } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';
import { closeIcon } from '@/ui/images';
import { AppText, mediumTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor80, surfaceColor, useAppColors } from '@/ui/theme';

/**
 * The report-centre text: the template's translation without its outer white space, with no run
 * of more than two line breaks.
 */
export function reportCentreText(template: string = translate('举报中心内容模板')): string {
  let text = template.trim();
  // One pass is not enough for long runs, as each group of three breaks only shrinks to two: five
  // breaks become four, then three, then two.
  while (text.includes('\n\n\n')) text = text.split('\n\n\n').join('\n\n');
  return text;
}

function ReportCentre({ close }: { close: () => void }) {
  const colors = useAppColors();
  const { width, height } = useWindowDimensions();
  // The card takes at most 80% of the window, and the content stays 24 narrower and 32 lower than
  // that. A 390-wide window gives 312 - 24 = 288; a 600-wide one would give 456 and is capped at
  // 420. The outer maximum keeps tiny windows from producing a negative size.
  const contentWidth = Math.max(0, Math.min(420, width * 0.8 - 24));
  const contentHeight = Math.max(0, Math.min(560, height * 0.8 - 32));
  return (
    <DialogCard constraints={{ maxWidth: width * 0.8, maxHeight: height * 0.8 }}>
      <View style={{ width: contentWidth, maxHeight: contentHeight }} testID="report-centre">
        <View style={styles.titleRow}>
          <AppText textStyle={mediumTextStyle(surfaceColor(colors), 16)}>{translate('举报中心')}</AppText>
          <DecoratedButton onPress={close} width={32} height={32} testID="report-centre-close">
            <View style={styles.close}>{closeIcon({ tint: surfaceColor(colors), size: 20 })}</View>
          </DecoratedButton>
        </View>
        <ScrollView style={styles.body}>
          <AppText textStyle={textStyleRegular(fgColor80(colors), 13, { height: 20 / 13 })}>
            {reportCentreText()}
          </AppText>
        </ScrollView>
      </View>
    </DialogCard>
  );
}

/** Shows the report centre over whatever dialogs are open. */
export function showReportCentreDialog(): Promise<unknown> {
  return showExclusiveDialog((close) => <ReportCentre close={() => close()} />, { closeOthers: false });
}

/**
 * flexGrow 0 on the body lets a short text keep the dialog low instead of stretching it to its
 * maximum height.
 */
const styles = StyleSheet.create({
  titleRow: { height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 0, marginTop: 8 },
});
