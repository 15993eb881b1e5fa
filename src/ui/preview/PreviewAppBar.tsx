/*
 * Builds the white-on-black title bar of a full-screen preview by filling in the shared app bar's
 * options. It holds no state: back and save go straight to the callbacks passed in, so guarding
 * against repeated save taps is up to the parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppImage } from '@/ui/images';
import { buildAppBar, roundBackButton } from '@/ui/page';

const WHITE = '#FFFFFF';

/** The black title bar of the full-screen previews: back, the title and the save button. */
type Props = { title: string; onClose: () => void; onSave: () => void; saveTestID: string };

export function PreviewAppBar({ title, onClose, onSave, saveTestID }: Props) {
  return buildAppBar({
    title,
    titleColor: WHITE,
    backgroundColor: '#000000',
    statusBarStyle: 'light',
    leading: roundBackButton({ iconColor: WHITE, onPress: onClose }),
    actions: [
      <Pressable key="save" testID={saveTestID} onPress={onSave} style={styles.action} hitSlop={8}>
        <AppImage path="assets/chat/ic_chat_save.svg" width={24} height={24} />
      </Pressable>,
    ],
  });
}

/**
 * The 24 wide icon sits centred in a 56 wide target, which hitSlop extends by 8 on each side to
 * 72.
 */
const styles = StyleSheet.create({
  action: { width: 56, alignItems: 'center', justifyContent: 'center' },
});
