/*
 * Supplies what surrounds a live room's text field: a selection converter, a hook that feeds the
 * room's detail to the chat controller, and the tool row with its emoji and picture panels. The
 * tool row reads the same detail to work out the viewer's role. A picked emoji is written through
 * the input holder, while pictures go through the room's controller. Opening one panel closes the
 * other, so they are not open together.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logError } from '@/base/log';
import { translate } from '@/base/translate';
import { insertTextAtCursor, type EmojiItem, type TextSelection } from '@/im/chat/emoji';
import type { LivehouseDetail } from '@/live/anchor/livehouseDetail';
import { VectorAsset } from '@/ui/images';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import { LiveUserRole } from '../enums';
import { chatRoomDetailOf } from '../LiveRoomViewModel';
import type { AnchorChatController } from './AnchorChatController';
import { liveUserRoleOf } from './AnchorChatViewModel';
import { chatRoomServices } from './chatRoomServices';
import { InputEmojiPanel } from './emoji/InputEmojiPanel';
import type { ChatInputHolder } from './fullscreen/ChatInputHolder';
import { pickPicture, takePhoto } from './pictures/chatPictures';

/** A field's selection prop for a holder's selection; none while the holder has none. */
export function selectionProp(selection: TextSelection | null): { start: number; end: number } | undefined {
  // A negative offset counts as no selection. Text selected backwards has its extent before its
  // base, so the ends are put in order: base 7 and extent 3 give start 3 and end 7.
  if (!selection || selection.base < 0 || selection.extent < 0) return undefined;
  return {
    start: Math.min(selection.base, selection.extent),
    end: Math.max(selection.base, selection.extent),
  };
}

/** Keeps the chat's room record with the house's detail and hands the chat to the page. */
export function useRoomChatTarget(
  room: AnchorChatController,
  detail: LivehouseDetail | null,
  onController?: (controller: AnchorChatController | null) => void,
): void {
  // Kept apart from the detail's effect, so that a new detail does not take the controller away
  // and hand it back. `onController` should be a stable function: one created anew on each render
  // would be called with null and then the room every time.
  useEffect(() => {
    onController?.(room);
    return () => onController?.(null);
  }, [room, onController]);
  // While the detail is null the controller keeps the target it has. The second argument is null
  // because this chat belongs to a house and not to a match.
  useEffect(() => {
    if (detail) room.setChatRoomTarget(chatRoomDetailOf(detail), null);
  }, [room, detail]);
}

/**
 * `holder` carries the text and cursor that a picked emoji changes. A null `detail` makes the
 * viewer a guest, so the picture tools stay hidden until it arrives.
 */
type Props = { room: AnchorChatController; holder: ChatInputHolder; detail: LivehouseDetail | null };

/** The emoji switch and, for the room's managers, the picture row under the room's chat line. */
export function RoomChatTools({ room, holder, detail }: Props) {
  const colors = useAppColors();
  const [emojiOpen, setEmojiOpen] = useState(false);
  const [mediaOpen, setMediaOpen] = useState(false);
  // Who manages the room is known once its detail is in.
  const role = detail ? liveUserRoleOf(chatRoomServices().account(), detail) : LiveUserRole.guest;
  // Guards both the plus button and the picture row, so a viewer who loses the role loses an open
  // row too, even though `mediaOpen` is still true.
  const manager = role === LiveUserRole.admin || role === LiveUserRole.anchor;
  // Reads the holder when the emoji is picked, not when the row was drawn, so the code goes in at
  // the current cursor.
  const pick = (item: EmojiItem) => holder.setValue(insertTextAtCursor(holder.value.value, item.code));
  const fg = fgColor80(colors);
  return (
    <View>
      <View style={styles.buttons}>
        <Pressable
          testID="room-emoji-toggle"
          accessibilityRole="button"
          onPress={() => {
            setEmojiOpen(!emojiOpen);
            setMediaOpen(false);
          }}
        >
          <VectorAsset
            path={emojiOpen ? 'assets/anchors/vyx_chat_keyboard.svg' : 'assets/anchors/vyx_chat_face.svg'}
            width={24}
            height={24}
            color={fg}
          />
        </Pressable>
        {manager ? (
          <Pressable
            testID="room-more"
            accessibilityRole="button"
            onPress={() => {
              setMediaOpen(!mediaOpen);
              setEmojiOpen(false);
            }}
          >
            <AppText textStyle={textStyleRegular(fg, 20)}>+</AppText>
          </Pressable>
        ) : null}
      </View>
      <InputEmojiPanel open={emojiOpen} onPick={pick} />
      {manager && mediaOpen ? (
        <View style={styles.media} testID="room-media-row">
          <MediaButton
            testID="room-media-gallery"
            text={translate('媒体')}
            color={fg}
            background={fgColor4(colors)}
            onPress={() => pickPicture(room)}
          />
          <MediaButton
            testID="room-media-camera"
            text={translate('相机')}
            color={fg}
            background={fgColor4(colors)}
            onPress={() => takePhoto(room)}
          />
        </View>
      ) : null}
    </View>
  );
}

type MediaButtonProps = {
  text: string;
  color: string;
  background: string;
  /**
   * May reject: the button catches that and logs it, so the pickers' promises can be passed on as
   * they are.
   */
  onPress: () => Promise<void>;
  testID: string;
};

/**
 * Starts the action without waiting for it and does not disable itself meanwhile. A rejected
 * promise ends in the log and shows the user nothing from here.
 */
function MediaButton({ text, color, background, onPress, testID }: MediaButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.mediaButton, { backgroundColor: background }]}
      onPress={() => void onPress().catch((error: unknown) => logError('chat picture', error))}
    >
      <AppText textStyle={textStyleRegular(color, 13)}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingTop: 6, paddingHorizontal: 4 },
  media: { flexDirection: 'row', gap: 16, paddingVertical: 12 },
  mediaButton: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8 },
});
