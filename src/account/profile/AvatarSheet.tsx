/*
 * Offers the ways to change the avatar in a bottom sheet and starts the one tapped.
 * `showAvatarSheet` puts the sheet up, and its buttons first close it and then hand over to the
 * ready-made avatar page or the gallery pick, or do nothing more for cancel. The sheet keeps no
 * state and does not wait for what it started.
 */
import { StyleSheet, View } from 'react-native';

import { openRoute } from '@/app/navigation';
import { UserDefaultAvatarRoute } from '@/app/router/routeValues';
import { DecoratedButton } from '@/ui/buttons';
import { translate } from '@/ui/i18n';
import { useCloseOverlay } from '@/ui/overlay';
import { showAppBottomSheet } from '@/ui/sheets';
import { AppText, numberTextStyleOpt } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor80, useAppColors, type Color } from '@/ui/theme';

import { pickAvatarImage } from './avatarUpload';

function SheetButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Colours the label alone; the background is the same faint tint for all the buttons.
   */
  color: Color;
  onPress: () => void;
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <DecoratedButton
      testID={testID}
      onPress={onPress}
      height={48}
      decoration={boxDecoration({ radius: 12, color: fgColor4(colors) })}
      accessibilityLabel={label}
    >
      <View style={styles.centre}>
        <AppText textStyle={numberTextStyleOpt(color, 16)}>{label}</AppText>
      </View>
    </DecoratedButton>
  );
}

/** The three ways on from the avatar row: a ready-made avatar, a picture from the gallery, or none. */
function AvatarSheet() {
  const colors = useAppColors();
  const close = useCloseOverlay();
  return (
    <View style={styles.column} testID="avatar-sheet">
      <SheetButton
        testID="avatar-sheet-default"
        label={translate('选择专属头像')}
        color={colors.primaryColor}
        onPress={() => {
          // Closed before the route opens, so the avatar page does not come up while the sheet is
          // still open.
          close(undefined);
          openRoute(new UserDefaultAvatarRoute());
        }}
      />
      <SheetButton
        testID="avatar-sheet-gallery"
        label={translate('从手机相册选择')}
        color={fgColor80(colors)}
        onPress={() => {
          close(undefined);
          // The pick goes on after the sheet has closed. It is a plain function that uses none of
          // the sheet's state, so closing first takes nothing from it.
          void pickAvatarImage();
        }}
      />
      <SheetButton
        testID="avatar-sheet-cancel"
        label={translate('取消')}
        color={fgColor80(colors)}
        onPress={() => close(undefined)}
      />
    </View>
  );
}

export function showAvatarSheet(): Promise<unknown> {
  // The buttons all close with `undefined`, so a caller cannot learn from the value which one was
  // tapped.
  return showAppBottomSheet(<AvatarSheet />);
}

const styles = StyleSheet.create({
  column: { gap: 8, paddingBottom: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
