import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { OddChange } from '../../enums';
import type { OddsCellState } from '../OddsCellState';
import { textOrDash, valueAtOrEmpty } from '../oddsTexts';
import { noteOddsLineRender } from './renderCount';
import { STAGE_COLORS } from './stageColors';
import { OddsValueCell } from './OddsValueCell';

type Props = {
  /** The column labels of the market shown: they decide which values show, in which order. */
  readonly labels: readonly string[];
  readonly cell: OddsCellState;
  readonly initial: boolean;
  readonly inPlay: boolean;
  readonly height: number;
  readonly testID?: string;
};

/** Which of the three values show, in order: no draw column, or the line first. */
export function phaseCellOrder(labels: readonly string[]): readonly number[] {
  if (labels.length < 2) return [];
  if (labels.length === 2) return [0, 2];
  return labels[0] === '' ? [1, 0, 2] : [0, 1, 2];
}

const PREFIX_INDEX: Readonly<Record<number, number>> = { 0: 3, 2: 4 };

/**
 * One stage of one company's odds. It listens to its own cell: a push that merges into the cell
 * redraws this line and nothing else.
 */
export function OddsPhaseLine({ labels, cell, initial, inPlay, height, testID }: Props) {
  // Every merge gives the cell a new list of marks, so the marks are the snapshot.
  const subscribe = useCallback((listener: () => void) => cell.subscribe(listener), [cell]);
  const marks = useSyncExternalStore(subscribe, () => cell.marks);
  useEffect(() => noteOddsLineRender());
  const bar = initial ? STAGE_COLORS.initial : inPlay ? STAGE_COLORS.inPlay : STAGE_COLORS.preMatch;
  const lineValue = labels[0] === '';
  return (
    <View style={[styles.line, { height }]} testID={testID}>
      <View style={[styles.bar, { backgroundColor: bar }]} />
      {phaseCellOrder(labels).map((i) => {
        const prefixAt = PREFIX_INDEX[i];
        const prefix = prefixAt === undefined ? '' : valueAtOrEmpty(cell.display, prefixAt);
        return (
          <OddsValueCell
            key={i}
            change={marks[i] ?? OddChange.none}
            value={textOrDash(valueAtOrEmpty(cell.display, i))}
            subText={prefix === '-' ? '' : prefix}
            plain={i === 1 && lineValue}
            testID={testID === undefined ? undefined : `${testID}-${i}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, alignSelf: 'stretch', marginVertical: 3, borderRadius: 2 },
});
