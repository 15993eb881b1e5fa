import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { BoolFlag } from '../side/roomTabSheet';
import type { RoomKeyboardWatch } from './roomKeyboard';

/** How long the chat takes to slide over the video or back under it. */
const CHAT_SLIDE_MS = 250;
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Where the chat's top stands: at the top of the body while its input panels are open, back
 * under the video while the room's function sheet is open over it.
 */
function chatAreaTop(panelsOpen: boolean, sheetOpen: boolean, underVideo: number): number {
  return panelsOpen && !sheetOpen ? 0 : underVideo;
}

type Props = { watch: RoomKeyboardWatch; sheet: BoolFlag; underVideo: number; children: ReactNode };

/** The chat area under the video, which slides up over it while the chat's input is open. */
export function RoomChatSlide({ watch, sheet, underVideo, children }: Props) {
  const open = useSyncExternalStore(
    (l) => watch.subscribe(l),
    () => watch.panelsOpen,
  );
  const sheetOpen = useSyncExternalStore(sheet.subscribe, sheet.read);
  const target = chatAreaTop(open, sheetOpen, underVideo);
  const [top] = useState(() => new Animated.Value(target));
  const [shown, setShown] = useState(target);
  useEffect(() => {
    const run = Animated.timing(top, {
      toValue: target,
      duration: CHAT_SLIDE_MS,
      easing: EASE_IN_OUT,
      // The top is a layout value: the native driver cannot move it.
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setShown(target);
    });
    return () => run.stop();
  }, [top, target]);
  return (
    <Animated.View
      testID="room-chat-area"
      {...({ dataSet: { top: String(shown), open: open ? 'yes' : 'no' } } as object)}
      style={[styles.area, { top }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
