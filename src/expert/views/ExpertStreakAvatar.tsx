/*
 * Draws a pressable avatar and, when the winning streak is above zero, a small tag over its foot.
 * The tag joins the count with a word picked by language, and a tap hands the entry's id to the
 * expert page opener. Callers map their own records onto the small entry type.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { openExpertAuthorPage } from '@/expert/openers';
import { avatarImage } from '@/ui/images';
import { localizedByLanguage } from '@/ui/status';
import { AppText, textStyleRegular } from '@/ui/text';
import { useAppColors, withOpacity } from '@/ui/theme';

export type ExpertStreakEntry = {
  /**
   * Goes to the page opener and into the test id; ExpertAvatarChip fills it with `expertName`.
   */
  readonly id: string;
  readonly avatarUrl: string;
  readonly name: string;
  readonly winStreak: number;
};

/** "3 连" in Simplified Chinese, the translation of "连红" after the count elsewhere. */
function streakTagText(streak: number): string {
  return `${streak} ${localizedByLanguage('连红', '连')}`;
}

/** An expert's avatar with the win-streak tag at its foot; a tap opens the expert's page. */
export function ExpertStreakAvatar({
  expert,
  margin = 0,
  height = 44,
}: {
  expert: ExpertStreakEntry;
  margin?: number;
  /**
   * The image of 36 sits at the top of the box, so the default 44 leaves 8 below it for the tag to
   * hang into.
   */
  height?: number;
}) {
  const colors = useAppColors();
  return (
    <Pressable
      testID={`expert-streak-${expert.id}`}
      onPress={() => void openExpertAuthorPage(expert.id)}
      style={[styles.box, { margin, height }]}
    >
      {avatarImage(expert.avatarUrl, expert.name, 36, { radius: 18, decodeWidth: 144, decodeHeight: 144 })}
      {expert.winStreak > 0 ? (
        <View
          testID="expert-streak-tag"
          style={[styles.tag, { backgroundColor: withOpacity(colors.primaryColor, 0.8) }]}
        >
          <AppText textStyle={textStyleRegular('#FFFFFF', 10)} numberOfLines={1}>
            {streakTagText(expert.winStreak)}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'flex-start' },
  tag: {
    position: 'absolute',
    bottom: 0,
    minWidth: 24,
    maxWidth: 58,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
  },
});
