import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { translate } from '@/base/translate';
import { useValueNotifier } from '@/models/util/ValueNotifier';
import { VectorAsset } from '@/ui/images';
import { AppText, textStyleRegular, toTextStyle } from '@/ui/text';
import { noFocusRing } from '@/ui/textfield';

import type { ChatRoomController } from '../ChatRoomController';
import { fullScreenNotice, sendFromFullScreen, type ChatPanel } from './ChatPanel';

type Props = {
  panel: ChatPanel;
  controller: ChatRoomController;
  /** The player overlay shows its controls; hiding them closes the input. */
  controlsShown: boolean;
  /** Tells the overlay whether the input is in use, so it keeps its controls up meanwhile. */
  onActiveChange?: (active: boolean) => void;
};

const IDLE_WIDTH = 170;

/** Redraws whenever the chat's send and mute flags may have changed. */
function useNotice(controller: ChatRoomController): string {
  const [, setTick] = useState(0);
  useEffect(() => {
    const tick = () => setTick((n) => n + 1);
    const offs = [controller.subscribeConnection(tick), controller.subscribeSpeakState(tick)];
    return () => {
      for (const off of offs) off();
    };
  }, [controller]);
  return fullScreenNotice(controller);
}

/** The full-screen player's chat bar: a field and the emoji switch, or the reason speaking is refused. */
export function FullScreenChatInput({ panel, controller, controlsShown, onActiveChange }: Props) {
  const notice = useNotice(controller);
  const refused = notice !== '';
  const value = useValueNotifier(panel.holder.value);
  const focused = useValueNotifier(panel.holder.focused);
  const emojiOpen = useValueNotifier(panel.emojiOpen);
  const active = focused || emojiOpen;
  const field = useRef<TextInput>(null);

  useEffect(() => {
    panel.holder.attach({ focus: () => field.current?.focus(), blur: () => field.current?.blur() });
    return () => panel.holder.attach(null);
  }, [panel, refused]);

  useEffect(() => {
    if (!controlsShown) panel.close();
  }, [controlsShown, panel]);

  const report = useRef(onActiveChange);
  useEffect(() => {
    report.current = onActiveChange;
  });
  const wasActive = useRef(false);
  useEffect(() => {
    if (wasActive.current !== active) report.current?.(active);
    wasActive.current = active;
  }, [active]);
  useEffect(
    () => () => {
      panel.close();
      if (wasActive.current) report.current?.(false);
    },
    [panel],
  );

  const wide = active || refused;
  const placed = panel.holder.placedSelection;
  useEffect(() => {
    if (placed) panel.holder.settleSelection();
  });
  const selection = placed
    ? { start: Math.min(placed.base, placed.extent), end: Math.max(placed.base, placed.extent) }
    : undefined;
  const onSelection = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = e.nativeEvent.selection;
    panel.holder.reportSelection({ base: start, extent: end });
  };
  return (
    <View
      testID="fs-chat-bar"
      style={[
        styles.bar,
        wide ? styles.wide : { width: IDLE_WIDTH },
        { backgroundColor: wide ? 'rgba(0,0,0,0.4)' : 'rgba(0,0,0,0.24)' },
      ]}
    >
      {refused ? (
        <AppText
          testID="fs-chat-notice"
          numberOfLines={1}
          textStyle={textStyleRegular('rgba(255,255,255,0.7)', 13)}
        >
          {notice || translate('禁言中')}
        </AppText>
      ) : (
        <>
          <TextInput
            ref={field}
            testID="fs-chat-input"
            style={[styles.field, toTextStyle(textStyleRegular('#FFFFFF', 14)), noFocusRing]}
            value={value.text}
            selection={selection}
            placeholder={translate('请输入聊天内容')}
            placeholderTextColor="rgba(255,255,255,0.7)"
            autoCorrect={false}
            spellCheck={false}
            returnKeyType="send"
            // The field keeps the focus after a send, as the room's bar does: losing it would
            // hide the controls and cost a tap per message. The browser's field reads only this.
            blurOnSubmit={false}
            // No length limit of the field's own: it counts UTF-16 units and cuts joined emoji, and
            // typing stops at the limit in characters as the user sees them.
            onChangeText={(text) => panel.holder.reportTyped(text)}
            onSelectionChange={onSelection}
            onFocus={() => panel.holder.reportFocus(true)}
            onBlur={() => panel.holder.reportFocus(false)}
            onSubmitEditing={() => void sendFromFullScreen(panel, controller)}
          />
          <Pressable
            testID="fs-chat-emoji-toggle"
            accessibilityRole="button"
            onPress={() => panel.toggleEmoji()}
            style={styles.toggle}
          >
            <VectorAsset
              path={emojiOpen ? 'assets/anchors/vyx_chat_keyboard.svg' : 'assets/anchors/vyx_chat_face.svg'}
              width={20}
              height={20}
              color="#FFFFFF"
            />
          </Pressable>
        </>
      )}
    </View>
  );
}

/** Whether the panel model's flags changed; for a page laying out the bar and the panel. */
export function useChatPanelLayout(panel: ChatPanel): { emojiOpen: boolean; keyboardHold: boolean } {
  const snapshot = () => `${panel.emojiOpen.value}/${panel.keyboardHold.value}`;
  const key = useSyncExternalStore(panel.changes, snapshot, snapshot);
  return { emojiOpen: key.startsWith('true'), keyboardHold: key.endsWith('true') };
}

const styles = StyleSheet.create({
  bar: {
    height: 34,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  wide: { flex: 1 },
  field: { flex: 1, paddingVertical: 0, height: 34 },
  toggle: { marginLeft: 12 },
});
