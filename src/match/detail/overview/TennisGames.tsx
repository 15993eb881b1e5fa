/*
 * Draws the sets of a tennis match as folding sections. The match status says which one starts
 * open: status 4 or 5 opens set 2, and a missing match counts as 0. Sections are mapped in data
 * order and then reversed, so the last set in the data stands on top and is the one without a top
 * margin.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config';
import type { MatchModel } from '@/match/stats';
import { isChineseLanguage } from '@/timezone';
import { translate } from '@/ui/i18n';

import type { TennisScores } from '../models/TennisScores';
import { TennisSetSection } from './TennisSetSection';
import { setTitle } from './textLiveRules';

/**
 * Reading the configuration may throw; the titles then fall back to Chinese rather than failing
 * the render.
 */
function chinese(): boolean {
  try {
    return isChineseLanguage(appConfig().language);
  } catch {
    return true;
  }
}

/** The tennis games by set, newest set first, the set in play open. */
export const TennisGames = memo(function TennisGames({
  scores,
  match,
}: {
  scores: TennisScores;
  match: MatchModel | null;
}) {
  // The set in play is the match status halved.
  const inPlay = Math.floor((match?.statusId ?? 0) / 2);
  return (
    <View testID="overview-tennis-sets">
      {scores.data
        .map((set, i) => (
          <View key={set.set} style={i < scores.data.length - 1 ? styles.spaced : null}>
            <TennisSetSection
              testID={`tennis-set-${set.set}`}
              title={setTitle(set.set, chinese(), translate)}
              set={set}
              openAtStart={set.set === inPlay}
            />
          </View>
        ))
        .reverse()}
    </View>
  );
});

const styles = StyleSheet.create({ spaced: { marginTop: 16 } });
