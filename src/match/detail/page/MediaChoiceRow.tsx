/*
 * Builds a pill of buttons from what the match's controller allows and sends each press to the
 * view model, which starts playback or shows the animation. It keeps no state of its own.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/ui/i18n';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, surfaceColor, useAppColors, withOpacity } from '@/ui/theme';

import type { MatchDetailViewModel } from './MatchDetailViewModel';

/** The live and animation choices under the header's score; only those the match offers. */
export function MediaChoiceRow({ vm }: { vm: MatchDetailViewModel }) {
  const colors = useAppColors();
  const c = vm.controller;
  // Push order is display order, so live comes before animation. The key also ends the button's
  // test id, as in `media-choice-live`.
  const choices: { key: string; label: string; onPress: () => void }[] = [];
  if (c.videoAllowed)
    choices.push({ key: 'live', label: translate('直播'), onPress: () => void vm.startPlayback() });
  if (c.animationAllowed)
    choices.push({ key: 'animation', label: translate('动画'), onPress: () => vm.showAnimation() });
  // Returning early avoids drawing an empty pill, which has a fixed height and a background.
  if (choices.length === 0) return null;
  // Drawn before each choice except the first, so two choices get one divider and a single choice
  // gets none.
  const divider = withOpacity(surfaceColor(colors), 0.08);
  const label = textStyleRegular(fgColor80(colors), 12);
  return (
    <View style={[styles.pill, { backgroundColor: fgColor4(colors) }]} testID="media-choices">
      {choices.map((choice, i) => (
        <Fragment key={choice.key}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: divider }]} /> : null}
          <Pressable testID={`media-choice-${choice.key}`} onPress={choice.onPress} style={styles.choice}>
            <AppText textStyle={label}>{choice.label}</AppText>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 25,
    borderRadius: 15,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
  },
  choice: { paddingHorizontal: 12, height: 25, flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { width: 1, height: 12 },
});
