/*
 * Renders a rounded, pressable label with a small image after it, coloured from the current theme.
 * It holds no state and passes a press straight to its owner.
 */
import { Pressable, StyleSheet } from 'react-native';

import { translate } from '@/ui/i18n';
import { AppImage } from '@/ui/images';
import { AppText, mediumTextStyle } from '@/ui/text';
import { fgColor4, useAppColors } from '@/ui/theme';

/** The "new messages" pill over a chat list; its owner decides when it shows. */
export function NewMessagesPill({
  onTap,
  testID = 'new-messages-pill',
}: {
  /**
   * A press does not hide the pill; it stays until the owner stops rendering it.
   */
  onTap: () => void;
  testID?: string;
}) {
  // Supplies both the faint background and the dark flag that picks white or near-black text.
  const colors = useAppColors();
  return (
    <Pressable testID={testID} onPress={onTap} style={[styles.pill, { backgroundColor: fgColor4(colors) }]}>
      <AppText textStyle={mediumTextStyle(colors.isDark ? '#FFFFFF' : '#1C1C1E', 12)}>
        {translate('新消息')}
      </AppText>
      <AppImage path="assets/anchors/vyx_chat_new.png" width={14} height={14} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    overflow: 'hidden',
    paddingLeft: 12,
    paddingTop: 4,
    paddingRight: 8,
    paddingBottom: 4,
  },
});
