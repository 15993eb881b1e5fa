/*
 * Shows a cricket innings over by over, each over with its runs, its pairing line and a strip of
 * ball chips that can be dragged sideways. The record is wrapped in a BallByBallInningsSwitch,
 * which supplies the tab titles and the overs of the selected inning. Tapping a tab stores the
 * inning's number, which rebuilds that wrapper and with it the rows. Drag positions live in one
 * map owned by the outer view, so they outlast the rows that write them.
 */
import { memo, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { HorizontalDrag } from '@/ui/gestures';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { DefaultTabController, pillTabBar } from '@/ui/tabs';
import { fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import type { BallByBallData } from '../api/overviewRequests';
import type { CricketOver } from '../cricket/ballByBall';
import type { PlayerModel } from '../models/PlayerModel';
import { ballChip, BallByBallInningsSwitch, overRunsTexts } from './ballByBallRules';

/**
 * With the gap, each ball takes 28 + 5 = 33 points of the strip. The styles and the drag limit
 * both use these two constants, so they cannot disagree.
 */
const CHIP = 28;
const CHIP_GAP = 5;

/** Where each over's ball row was dragged to; kept by over, so a reused row shows its own. */
type DragOffsets = Map<string, number>;
/**
 * The inning is part of the key because over numbers repeat between innings: over 5 gives "1-5"
 * and "2-5". It also serves as the React key, so an over may occur only once in the list.
 */
const overKey = (over: CricketOver<PlayerModel>) => `${over.inning}-${over.over}`;

function BallRow({ over, offsets }: { over: CricketOver<PlayerModel>; offsets: DragOffsets }) {
  const colors = useAppColors();
  const key = overKey(over);
  // The map is read on mount only; afterwards this state leads and move copies each new value
  // back. Returning to an inning mounts its rows afresh, and they pick up their old positions
  // here.
  const [offset, setOffset] = useState(offsets.get(key) ?? 0);
  // The width of the clipped area, known after layout. It is a ref because only the next drag
  // needs it, and storing it should not cause a render.
  const visible = useRef(0);
  const contentWidth = over.balls.length * (CHIP + CHIP_GAP);
  const move = (dx: number) =>
    setOffset((current) => {
      // Keeps the strip between its start (0) and the point where its end meets the right edge.
      // Ten balls are 330 wide; in 250 visible points the limit is −80, so −70 dragged by −20
      // stops at −80, not −90. When the balls fit, the inner minimum makes the limit 0 and the
      // strip does not move.
      const next = Math.min(0, Math.max(Math.min(0, visible.current - contentWidth), current + dx));
      offsets.set(key, next);
      return next;
    });
  return (
    <HorizontalDrag onMove={move}>
      <View
        style={styles.ballClip}
        onLayout={(e: LayoutChangeEvent) => (visible.current = e.nativeEvent.layout.width)}
      >
        <View testID={`balls-${key}`} style={[styles.balls, { transform: [{ translateX: offset }] }]}>
          {over.balls.map((ball, i) => {
            const chip = ballChip(ball);
            return (
              <View
                key={i}
                testID={`ball-${key}-${i}`}
                style={[styles.chip, { backgroundColor: chip.color ?? fgColor40(colors) }]}
              >
                <AppText textStyle={numberTextStyle('#FFFFFF', 14)}>{chip.label}</AppText>
              </View>
            );
          })}
        </View>
      </View>
    </HorizontalDrag>
  );
}

const OverRow = memo(function OverRow({
  over,
  before,
  view,
  offsets,
}: {
  over: CricketOver<PlayerModel>;
  before: CricketOver<PlayerModel> | null;
  view: BallByBallInningsSwitch;
  offsets: DragOffsets;
}) {
  const colors = useAppColors();
  // The over before goes in too, since the texts are worked out from the pair. It is null for the
  // oldest over shown.
  const texts = overRunsTexts(over, before);
  return (
    <View testID={`over-${overKey(over)}`} style={styles.over}>
      <View style={[styles.overBadge, { backgroundColor: fgColor4(colors) }]}>
        <AppText textStyle={numberTextStyle(fgColor80(colors), 12)}>{`ov ${over.over}`}</AppText>
      </View>
      <View style={styles.runs}>
        <AppText textStyle={numberTextStyle(fgColor80(colors), 11)}>{texts.runs}</AppText>
        <AppText textStyle={numberTextStyle(fgColor80(colors), 11)}>{texts.total}</AppText>
      </View>
      <View style={styles.detail}>
        <AppText textStyle={textStyleRegular(fgColor80(colors), 12)} numberOfLines={1}>
          {view.pairingLine(over)}
        </AppText>
        <BallRow over={over} offsets={offsets} />
      </View>
    </View>
  );
});

/** The ball-by-ball record: a tab per innings, then its overs newest first. */
export function CricketOversView({ data, testID }: { data: BallByBallData; testID?: string }) {
  const colors = useAppColors();
  // The inning the user chose (none: the first). A reload brings a new record: the same inning
  // stays chosen, and a new innings tab does not move the highlight off it.
  const [chosenInning, setChosenInning] = useState<number | null>(null);
  const view = useMemo(() => {
    // Selection changes the wrapper in place, so it is done on a fresh one before anything reads
    // it. An inning missing from the new record gives −1 and, like index 0, leaves the default
    // selection.
    const next = new BallByBallInningsSwitch(data);
    const k = chosenInning === null ? -1 : next.innings.indexOf(chosenInning);
    if (k > 0) next.select(k);
    return next;
  }, [data, chosenInning]);
  // Kept in state for a stable identity, not to trigger renders: rows write into the same map for
  // as long as this view is mounted.
  const [offsets] = useState<DragOffsets>(() => new Map());
  // Newest first, so the over bowled before overs[i] is overs[i + 1].
  const overs = view.shownOvers;
  return (
    <View testID={testID}>
      {view.titles.length > 0 ? (
        // The bar's controller fixes its tab count when made: a new set of innings makes a new
        // one, started on the inning shown.
        <DefaultTabController
          key={view.innings.join(',')}
          length={view.titles.length}
          initialIndex={view.selected}
        >
          {pillTabBar(view.titles, {
            testID: 'cricket-innings',
            height: 32,
            // Stores the inning's number, not the tab position, so the choice still holds if a
            // reload shifts the tabs.
            onTap: (k) => setChosenInning(view.innings[k] ?? null),
          })}
        </DefaultTabController>
      ) : null}
      <View style={[styles.card, { backgroundColor: fgColor4(colors) }]}>
        {overs.map((over, i) => (
          <OverRow
            key={overKey(over)}
            over={over}
            before={overs[i + 1] ?? null}
            view={view}
            offsets={offsets}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * ballClip must hide its overflow, because the strip inside is moved by a transform and would
 * otherwise be drawn over the runs column.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, marginTop: 12 },
  over: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  overBadge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  runs: { width: 44, alignItems: 'center' },
  detail: { flex: 1, marginLeft: 8 },
  ballClip: { overflow: 'hidden', marginTop: 4 },
  balls: { flexDirection: 'row' },
  chip: {
    width: CHIP,
    height: CHIP,
    borderRadius: CHIP / 2,
    marginRight: CHIP_GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
