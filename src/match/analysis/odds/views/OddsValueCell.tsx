/*
 * Draws one odds value of a stage line and briefly repeats it with an arrow after a rise or fall.
 * Each cell owns an `OddsFlash`: an effect hands it the current content, its timer decides when
 * the repeat ends, and its snapshot redraws the cell. A locked market shows the clock icon
 * instead, and a plain line value shows just its trimmed text.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config';
import { americanOddsText, formatOddsValue, trimZeroDecimals } from '@/models/format';
import { AppImage } from '@/ui/images';
import { FadingView, LayoutMotionView } from '@/ui/motion';
import { AppText, textStyleRegular } from '@/ui/text';
import { surfaceColor, useAppColors } from '@/ui/theme';

import { OddChange } from '../../enums';
import { OddsFlash } from './OddsFlash';

export const ODDS_RISE_RED = '#E50815';
export const ODDS_DROP_GREEN = '#1BA75A';
const CLOCK_PICTURE = 'assets/match/ic_match_clock.png';
const MIN_CONTENT_WIDTH = 90;
const WIDTH_CHANGE_MS = 300;

type Props = {
  readonly change: OddChange;
  readonly value: string;
  /** The signed handicap text before the value; empty for none. */
  readonly subText: string;
  /** The value alone, as a red line text. */
  readonly plain: boolean;
  readonly testID?: string;
};

/**
 * Marks other than up and down, the lock among them, start no flash.
 */
const moved = (change: OddChange) => change === OddChange.up || change === OddChange.down;

/** The odds format the user picked: American when it is not 0. */
function shownOdds(value: string): string {
  // A dash stands for a missing value and stays as it is in both formats. In American format 2.5
  // becomes +150 and 1.5 becomes -200.
  return appConfig().oddsType !== 0 && value !== '-' ? americanOddsText(value) : value;
}

/** The suspended-market clock in place of a value. */
export function ClosedMarketIcon({ testID }: { testID?: string }) {
  return (
    <View style={styles.clockBox} testID={testID}>
      <AppImage path={CLOCK_PICTURE} width={16} height={16} fit="contain" />
    </View>
  );
}

/**
 * One odds value of a stage line. A rise or fall shows an arrow and the value again in red or
 * green for five seconds; the line's width follows the part coming and going smoothly.
 */
export function OddsValueCell({ change, value, subText, plain, testID }: Props) {
  const colors = useAppColors();
  // Identifies the content shown, for example `up|2.30||0`. `follow` ignores a key it already has,
  // so a redraw with the same content does not restart the five ticks.
  const key = `${change.name}|${value}|${subText}|${plain ? 1 : 0}`;
  // The initialiser runs once per mounted cell, so the flash keeps its timer across redraws.
  // Starting it with `moved(change)` lets the first paint show the arrow before the effect has
  // started the timer.
  const [flash] = useState(() => new OddsFlash(key, moved(change)));
  useEffect(() => flash.follow(key, moved(change)), [flash, key, change]);
  // Kept apart from the effect above, so the timer is disposed when the cell goes and not at each
  // change of content.
  useEffect(() => () => flash.dispose(), [flash]);
  const flashing = useSyncExternalStore(flash.subscribe, flash.getSnapshot);

  // The early returns must stay below the hooks, which have to run in the same order on each
  // render. The lock is tested before `plain`, so a suspended line value shows the clock too.
  if (change === OddChange.lock) {
    return (
      <View style={styles.clip} testID={testID}>
        <ClosedMarketIcon />
      </View>
    );
  }
  if (plain) {
    return (
      <View style={styles.plain} testID={testID}>
        <AppText textStyle={textStyleRegular(ODDS_RISE_RED, 13)}>{trimZeroDecimals(value)}</AppText>
      </View>
    );
  }
  const changeColor = change === OddChange.down ? ODDS_DROP_GREEN : ODDS_RISE_RED;
  const arrow = change === OddChange.up ? 'assets/match/home_rise.png' : 'assets/match/home_drop.png';
  // The snapshot can still be on from the previous content until the effect has run, so the
  // current mark is tested as well: a cell going from up to unchanged drops its arrow at once.
  const shownChange = flashing && moved(change);
  const american = appConfig().oddsType !== 0;
  return (
    <View style={styles.clip} testID={testID}>
      <LayoutMotionView style={styles.line} durationMs={WIDTH_CHANGE_MS}>
        {subText !== '' ? (
          <AppText textStyle={textStyleRegular(ODDS_RISE_RED, 12)}>{`${trimZeroDecimals(subText)} `}</AppText>
        ) : null}
        <AppText textStyle={textStyleRegular(surfaceColor(colors), 13)}>{shownOdds(value)}</AppText>
        {shownChange ? (
          <FadingView
            style={styles.part}
            durationMs={WIDTH_CHANGE_MS}
            testID={testID === undefined ? undefined : `${testID}-${change.name}`}
          >
            <AppImage path={arrow} width={10} height={10} fit="contain" />
            <AppText textStyle={textStyleRegular(changeColor, 13)}>
              {american && value !== '-' ? americanOddsText(value) : formatOddsValue(value)}
            </AppText>
          </FadingView>
        ) : null}
      </LayoutMotionView>
    </View>
  );
}

/**
 * `clip` hides what runs past the cell, since the content is at least 90 wide and grows further
 * while the repeat is shown.
 */
const styles = StyleSheet.create({
  clockBox: {
    width: 20,
    height: 20,
    margin: 2,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  plain: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  clip: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  part: { flexDirection: 'row', alignItems: 'center', marginLeft: 2 },
  line: { minWidth: MIN_CONTENT_WIDTH, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
