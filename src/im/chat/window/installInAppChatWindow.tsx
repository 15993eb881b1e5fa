import { useCallback } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { pushModal } from '@/ui/overlay';
import { BottomSheetFrame } from '@/ui/sheets';
import { useAppColors } from '@/ui/theme';

import { chatOpener, type ChatOpenTarget, type ChatOpener } from '../banner/incomingMessage';
import { InAppChatWindowView } from './chatWindowView';

/** The share of the screen's height the window takes. */
const WINDOW_HEIGHT_FACTOR = 0.85;

function InAppChatWindowSheet({
  target,
  close,
  opener,
}: {
  target: ChatOpenTarget;
  close: () => void;
  opener: ChatOpener;
}) {
  const colors = useAppColors();
  const register = useCallback(
    (open: ((userID: string, groupID: string) => void) | null) => {
      opener.registerSwitchAction(open);
    },
    [opener],
  );
  return (
    <View
      testID="in-app-chat-window"
      style={[
        styles.sheet,
        {
          height: Dimensions.get('window').height * WINDOW_HEIGHT_FACTOR,
          backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF',
        },
      ]}
    >
      <InAppChatWindowView
        userID={target.userID}
        groupID={target.groupID}
        close={close}
        register={register}
      />
    </View>
  );
}

/** The window as the opener's presenter: a bottom sheet over the app that tells the opener when it goes. */
export function installInAppChatWindow(opener: ChatOpener = chatOpener()): () => void {
  opener.presenter = (target, closed) => {
    const handle = pushModal<void>(
      'sheet',
      (close) => (
        <BottomSheetFrame barrierColor="transparent" onDismiss={() => close()}>
          <InAppChatWindowSheet target={target} close={() => close()} opener={opener} />
        </BottomSheetFrame>
      ),
      'in-app-chat-window',
    );
    void handle.result.then(closed);
  };
  return () => {
    opener.presenter = null;
  };
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
