/*
 * Shows a list of choices as a sheet at the bottom of the screen and reports the picked one by its
 * index. showOptionSheet puts the sheet up through the dialog router, and a press on a label calls
 * the caller's onChoose. The cancel button sits in a card of its own and carries no callback, so
 * onChoose is not called for it.
 */
import { StyleSheet, View } from 'react-native';

import { DialogAction, DialogActionButton, showDialogViaRouter } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';
import { useAppColors } from '@/ui/theme';

/**
 * Labels keep the order given, and current only decides which one is primary; with current at 1
 * the second label stands out. Labels also serve as React keys, so they must differ within one
 * list.
 */
function OptionSheet({
  labels,
  current,
  onChoose,
}: {
  labels: readonly string[];
  current: number;
  onChoose: (index: number) => void;
}) {
  const colors = useAppColors();
  const card = [styles.card, { backgroundColor: colors.isDark ? '#2C2C2E' : '#FFFFFF' }];
  // With box-none the full-height wrapper takes no touches itself: taps on the empty area above
  // the cards reach what lies behind, while the cards still respond.
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View style={card} testID="option-sheet">
        {labels.map((label, i) => (
          <DialogActionButton
            key={label}
            action={new DialogAction({ text: label, primary: i === current, onPressed: () => onChoose(i) })}
            testID={`option-sheet-${i}`}
          />
        ))}
      </View>
      <View style={card}>
        <DialogActionButton
          action={new DialogAction({ text: translate('取消') })}
          testID="option-sheet-cancel"
        />
      </View>
    </View>
  );
}

/** A sheet at the bottom with one choice per label, the current one first in colour, and 取消. */
export function showOptionSheet(
  labels: readonly string[],
  current: number,
  onChoose: (index: number) => void,
) {
  return showDialogViaRouter(<OptionSheet labels={labels} current={current} onChoose={onChoose} />);
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end', padding: 12, gap: 8 },
  card: { borderRadius: 12, padding: 12, gap: 8 },
});
