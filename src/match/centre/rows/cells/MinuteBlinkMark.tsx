import { StyleSheet, View } from 'react-native';

import { useObservableValue, type MatchModel } from '@/match/stats';
import { AppText, type AppTextStyle } from '@/ui/text';

type Props = { match: MatchModel; textStyle: AppTextStyle };

/** The blinking "'" after a running minute; only this mark repaints when the flag flips. */
export function MinuteBlinkMark({ match, textStyle }: Props) {
  const on = useObservableValue(match.minuteMarkVisible);
  return on ? (
    <AppText testID="minute-mark" textStyle={textStyle}>
      {"'"}
    </AppText>
  ) : null;
}

/** The mark in the 5-wide slot that keeps the clock text from moving while it blinks. */
export function MinuteMarkSlot({ match, textStyle }: Props) {
  return (
    <View style={styles.slot}>
      <MinuteBlinkMark match={match} textStyle={textStyle} />
    </View>
  );
}

const styles = StyleSheet.create({ slot: { width: 5, overflow: 'visible' } });
