/*
 * Draws the input of an open chat and turns taps and typing into calls on two view models. The
 * chat's own view model holds the text and the focus, while a ChatInputViewModel made here holds
 * the recording, panel and send state. Typed text passes through the length limit and then the
 * emoji edit before it is stored, and the field draws the stored text again. The emoji panel lies
 * outside the field, so both share the caret through a map keyed by chat. Panel changes go as
 * events to the input view model, whose state decides what is drawn under the row.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
  useWindowDimensions,
} from 'react-native';

import { openRoute, uniqueViewKey } from '@/app/navigation';
import { QuickMsgListRoute } from '@/app/router/routeValues';
import { currentUserStore } from '@/account/userStoreSlot';
import { fitEditToGraphemes } from '@/base/graphemes';
import { EmojiGrid } from '@/live/room/chat/emoji/EmojiGrid';
import { INPUT_EMOJIS_PER_ROW, INPUT_PANEL_SIDE, inputEmojiGap } from '@/live/room/chat/emoji/emojiGrid';
import { useViewModelState } from '@/models/viewmodel';
import { VectorAsset } from '@/ui/images/AppImage';
import { translate } from '@/ui/i18n';
import { fgColor40, useAppColors } from '@/ui/theme';
import { noFocusRing } from '@/ui/textfield';
import { sendOnEnter } from '@/ui/textfield/sendOnEnter';

import type { ChatViewModel } from '../conversation/chatViewModel';
import { VoiceWaveform } from '../rows/VoiceMessageView';
import { FONT, FontText } from './FontText';
import {
  addRecentEmoji,
  applyEmojiEdit,
  caretPastCode,
  emojiStore,
  insertEmojiCode,
  type EmojiItem,
} from '../emoji';
import { AudioRecordType } from '../enums';
import { sendCameraPicture, sendCameraVideo, sendPickedMedia } from '../session/chatSend';
import { ChatInputViewModel, formatRecordDuration, InputBoxInputType } from './chatInputViewModel';

export type ChatInputBarProps = { vm: ChatViewModel };

/**
 * Fixed height of the emoji panel; the grid scrolls inside it.
 */
const EMOJI_PANEL_HEIGHT = 277;
/** The field keeps at most this many user-perceived characters: an emoji or a flag counts once. */
const TEXT_LIMIT = 200;
/**
 * Height of the quick panel, buttons included: they take 44 plus two margins of 8, which leaves
 * 234 for the list, a little under six rows of 40.
 */
const QUICK_PANEL_HEIGHT = 294;

/** The open chat's input: text and emoji, voice recording, and the media and quick panels. */
export function ChatInputBar({ vm }: ChatInputBarProps) {
  // Kept across renders, since it holds the recording and the panel state; a different chat gets a
  // new one.
  const input = useMemo(() => new ChatInputViewModel(vm), [vm]);
  // The cleanup closes the input view model when the chat changes or the bar goes away. A cleanup
  // cannot be awaited, so the promise is dropped.
  useEffect(() => () => void input.close(), [input]);
  const s = useViewModelState(input);
  const colors = useAppColors();
  const dark = colors.isDark;
  // Must stay a six-digit hex colour: code below appends two alpha digits to it, such as '0A'
  // (about 4%), '66' (40%) and 'CC' (80%), which would make any other colour form invalid.
  const fg = dark ? '#FFFFFF' : '#1C1C1E';
  const busy = useSendBusy(input);
  const user = currentUserStore()?.state;
  // The quick tile also shows while no user is known; with a user it needs one of the two types or
  // an empty appNumber.
  const quickAllowed = !user || user.appUserType === 6 || user.appUserType === 2 || user.appNumber === '';
  // Can be missing; the media tiles then do nothing when pressed.
  const session = vm.session;

  // The middle of the row shows one of three things, tested in this order: the guest notice, the
  // text field while nothing is being recorded, or the recording bar. The notice therefore wins
  // over any recording state.
  return (
    <View style={[styles.bar, { backgroundColor: dark ? '#1C1C1E' : '#FFFFFF' }]} testID="chat-input-bar">
      <View style={styles.row}>
        <IconButton
          path={
            s.recordState === AudioRecordType.recording
              ? 'assets/chat/vyx_im_record_pause.svg'
              : 'assets/chat/vyx_im_microphone.svg'
          }
          color={fg}
          onPress={() => void input.tapMicrophone()}
          testID="chat-mic"
        />
        <View style={styles.middle}>
          {s.guestRestricted ? (
            <View style={styles.guest}>
              <FontText style={[styles.guestText, { color: fg }]}>
                {translate('游客身份已停止私聊权限')}
              </FontText>
            </View>
          ) : s.recordState === AudioRecordType.none ? (
            <EmojiTextField vm={vm} input={input} emojiOpen={s.emojiOpen} fg={fg} />
          ) : (
            <Pressable
              style={styles.recordBar}
              onPress={() => void input.tapRecordingBar()}
              testID="chat-record-bar"
            >
              <View style={styles.voiceBars}>
                <VoiceWaveform progressColor="#4C9EEA" baseColor={fgColor40(colors)} />
              </View>
              <FontText style={styles.recordTime} testID="chat-record-time">
                {formatRecordDuration(s.recordDuration)}
              </FontText>
            </Pressable>
          )}
        </View>
        {s.sendVisible && !s.recordIdle ? (
          <IconButton
            path="assets/chat/vyx_im_delete.svg"
            color={fg}
            onPress={() => void input.deleteRecording()}
            testID="chat-record-delete"
          />
        ) : null}
        {s.recordIdle ? (
          <IconButton
            path="assets/anchors/vyx_chat_more.svg"
            size={20}
            color={fg}
            onPress={() => {
              // A restricted guest cannot open the media panel; the button stays visible but does
              // nothing.
              if (s.guestRestricted) return;
              // Focus leaves the field before the toggle, so the keyboard does not stay up
              // together with the media panel.
              vm.inputFocus.unfocus();
              void input.add({ type: 'ChatInputToggleMedia' });
            }}
            testID="chat-more"
          />
        ) : null}
        {s.sendVisible ? (
          busy ? (
            <View style={styles.tap}>
              <ActivityIndicator size="small" />
            </View>
          ) : (
            <IconButton
              path="assets/anchors/vyx_chat_send.svg"
              onPress={() => void input.runSendFromInputBar()}
              testID="chat-send"
            />
          )
        ) : null}
      </View>
      {s.emojiOpen ? <EmojiPanel onPick={(item) => insertEmoji(vm, item)} /> : null}
      {s.mediaOpen ? (
        <View style={styles.media} testID="chat-media-panel">
          <MediaTile
            label={translate('媒体')}
            path="assets/anchors/ic_chat_photo.svg"
            fg={fg}
            onPress={() => session && void sendPickedMedia(session)}
            testID="chat-album"
          />
          <MediaTile
            label={translate('相机')}
            path="assets/anchors/ic_chat_camera.svg"
            fg={fg}
            onPress={() => session && void sendCameraPicture(session)}
          />
          <MediaTile
            label={translate('视频')}
            path="assets/anchors/ic_chat_video.svg"
            fg={fg}
            onPress={() => session && void sendCameraVideo(session)}
          />
          {quickAllowed ? (
            <MediaTile
              label={translate('常用语')}
              path="assets/anchors/ic_chat_quick_msg.svg"
              fg={fg}
              onPress={() => void input.add({ type: 'ChatInputQuickPanel', open: true })}
              testID="chat-quick"
            />
          ) : null}
        </View>
      ) : null}
      {s.quickOpen ? (
        <View style={[styles.quick, { height: QUICK_PANEL_HEIGHT }]} testID="chat-quick-panel">
          <ScrollView style={styles.flex}>
            {s.quickMessages.map((m, i) => (
              <Pressable
                key={`${m.id}-${i}`}
                style={[styles.quickRow, { borderBottomColor: fg + '0A' }]}
                onPress={() => {
                  // The panel closes without waiting for the send to finish.
                  void input.sendQuickMessage(m.text);
                  void input.add({ type: 'ChatInputQuickPanel', open: false });
                }}
                testID={`chat-quick-${i}`}
              >
                <FontText style={[styles.quickText, { color: fg + 'CC' }]} numberOfLines={1}>
                  {m.text}
                </FontText>
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.quickButtons}>
            <Pressable
              style={[styles.quickButton, { backgroundColor: fg + '0A' }]}
              onPress={() => void input.add({ type: 'ChatInputQuickPanel', open: false })}
              testID="chat-quick-cancel"
            >
              <FontText style={{ color: fg }}>{translate('取消')}</FontText>
            </Pressable>
            <Pressable
              style={[styles.quickButton, { backgroundColor: '#DD082D' }]}
              onPress={() => openRoute(new QuickMsgListRoute({ key: uniqueViewKey(), isEmbedStyle: false }))}
              testID="chat-quick-add"
            >
              <FontText style={{ color: '#FFFFFF' }}>{translate('添加')}</FontText>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Puts the picked emoji's code at the chat's last known caret, or at the end of the text when no
 * caret is known yet. The caret after the code is stored here and not left to the field's next
 * report, so a second pick lands behind the first.
 */
function insertEmoji(vm: ChatViewModel, item: EmojiItem): void {
  addRecentEmoji(item);
  const text = vm.input.text;
  const at = caretOf(vm) ?? text.length;
  const next = insertEmojiCode(text, at, item.code);
  vm.input.setText(next.text);
  carets.set(vm, next.caret);
}

// The caret of each chat's field, as the field last reported it.
const carets = new WeakMap<ChatViewModel, number>();
/**
 * Undefined until the field first reports a selection or an emoji is inserted, so callers need a
 * fallback. The weak map lets a chat's entry go together with the chat.
 */
const caretOf = (vm: ChatViewModel) => carets.get(vm);

/**
 * The text field. Codes stay in the text as typed (the web's field cannot lay pictures in its
 * text), but the caret and deletion treat a whole code as one unit.
 */
function EmojiTextField({
  vm,
  input,
  emojiOpen,
  fg,
}: {
  vm: ChatViewModel;
  input: ChatInputViewModel;
  emojiOpen: boolean;
  fg: string;
}) {
  // The chat's text is the only copy; the field is controlled by it and shows what was stored, not
  // what was typed.
  const text = useViewModelText(vm);
  const ref = useRef<TextInput>(null);
  // Set only to force the caret to a place; undefined leaves the caret to the field itself.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  useEffect(() => {
    // Gives the chat's focus node the real field, so that unfocus and requestFocus reach it; the
    // cleanup takes it back when the field is replaced by the recording bar or the chat changes.
    vm.inputFocus.attach(ref.current);
    return () => vm.inputFocus.attach(null);
  }, [vm]);
  const onSelection = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = e.nativeEvent.selection;
    // For a selected range the end counts as the caret, so an emoji picked then goes in behind the
    // range.
    carets.set(vm, end);
    // Only a plain caret is corrected; a selected range stays as the user drew it.
    if (start === end) {
      const past = caretPastCode(vm.input.text, start);
      // Moves the caret on when it landed inside a code. The moved caret is reported again, and
      // once it needs no more correction the else branch hands control back to the field.
      if (past !== start) setSelection({ start: past, end: past });
      else setSelection(undefined);
    }
  };
  return (
    <View style={[styles.textRow, { backgroundColor: fg + '0A' }]}>
      <TextInput
        ref={ref}
        style={[FONT, styles.field, { color: fg }, noFocusRing]}
        value={text}
        selection={selection}
        placeholder={translate('请输入聊天内容')}
        placeholderTextColor={fg + '66'}
        multiline
        onFocus={() => vm.inputFocus.report(true)}
        onBlur={() => vm.inputFocus.report(false)}
        onSelectionChange={onSelection}
        onChangeText={(typed) => {
          // The limit comes first, so the emoji edit works on a text that already fits. With 190
          // characters stored and 20 pasted into the middle, only the first 10 of the paste get
          // this far.
          const next = fitEditToGraphemes(vm.input.text, typed, TEXT_LIMIT);
          // Compares the stored text with the fitted one, so it has to run before setText replaces
          // the stored text.
          const edit = applyEmojiEdit(vm.input.text, next, caretOf(vm) ?? next.length);
          vm.input.setText(edit.text);
          // The caret is forced only when the emoji edit changed more than the typing did, as when
          // deleting one character takes a whole code with it; otherwise the field's own caret is
          // right.
          if (edit.text !== next) setSelection({ start: edit.caret, end: edit.caret });
        }}
        onSubmitEditing={() => void input.runSendFromInputBar()}
        onKeyPress={
          Platform.OS === 'web' ? (e) => sendOnEnter(e, () => input.runSendFromInputBar()) : undefined
        }
        submitBehavior="submit"
        testID="chat-input"
      />
      <Pressable
        onPress={() => {
          // From the emoji panel the button leads back to the keyboard: the field gets focus and
          // the panel closes without a delay.
          if (emojiOpen) {
            vm.inputFocus.requestFocus();
            void input.add({ type: 'ChatInputPanelMode', mode: InputBoxInputType.keyboard });
          } else {
            // The keyboard is sent away first and the panel opens 200 ms later, so the two do not
            // take up the bottom of the screen at the same time.
            vm.inputFocus.unfocus();
            setTimeout(
              () => void input.add({ type: 'ChatInputPanelMode', mode: InputBoxInputType.emoji }),
              200,
            );
          }
        }}
        testID="chat-emoji-toggle"
      >
        <VectorAsset
          path={emojiOpen ? 'assets/anchors/vyx_chat_keyboard.svg' : 'assets/anchors/vyx_chat_face.svg'}
          width={24}
          height={24}
          color={fg as never}
        />
      </Pressable>
    </View>
  );
}

/**
 * Mirrors the view model's busy flag into React state, so the send button turns into a spinner
 * while a send runs. The function that subscribe returns serves as the effect's cleanup.
 */
function useSendBusy(input: ChatInputViewModel): boolean {
  const [busy, setBusy] = useState(input.sendBusy.busy);
  useEffect(() => input.sendBusy.subscribe(() => setBusy(input.sendBusy.busy)), [input]);
  return busy;
}

/**
 * Redraws the caller whenever the chat's text controller notifies. The counter only forces the
 * render; the text is read from the controller each time, so no second copy can fall behind it.
 */
function useViewModelText(vm: ChatViewModel): string {
  const [, force] = useState(0);
  useEffect(() => vm.input.subscribe(() => force((n) => n + 1)), [vm]);
  return vm.input.text;
}

/** Every emoji, seven to a row spread across the panel's width. */
function EmojiPanel({ onPick }: { onPick: (item: EmojiItem) => void }) {
  // The window's width stands in until the first layout reports the panel's own. The gap between
  // the pictures follows from it: a panel 375 wide gives 23.5.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  return (
    <ScrollView
      style={{ height: EMOJI_PANEL_HEIGHT }}
      contentContainerStyle={styles.emojiGrid}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="chat-emoji-panel"
    >
      <FontText style={styles.sectionTitle}>{translate('全部表情')}</FontText>
      <EmojiGrid
        items={emojiStore().items}
        perRow={INPUT_EMOJIS_PER_ROW}
        gap={inputEmojiGap(width)}
        onPick={onPick}
        testIDPrefix="chat-emoji-"
      />
    </ScrollView>
  );
}

/**
 * A picture centred in a 36 by 36 tap area, so a smaller picture, like the 20 of the "more"
 * button, is as easy to hit as one of 24. Without a colour none is handed to the picture, as for
 * the send button.
 */
function IconButton({
  path,
  size = 24,
  color,
  onPress,
  testID,
}: {
  path: string;
  size?: number;
  color?: string;
  onPress: () => void;
  testID?: string;
}): ReactElement {
  return (
    <Pressable style={styles.tap} onPress={onPress} testID={testID}>
      <VectorAsset path={path} width={size} height={size} color={color as never} />
    </Pressable>
  );
}

/**
 * One entry of the media panel: the picture on a faintly tinted square with its label below, the
 * whole of it pressable.
 */
function MediaTile({
  label,
  path,
  fg,
  onPress,
  testID,
}: {
  label: string;
  path: string;
  fg: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.tile} onPress={onPress} testID={testID}>
      <View style={[styles.tileIcon, { backgroundColor: fg + '0A' }]}>
        <VectorAsset path={path} width={28} height={28} color={fg as never} />
      </View>
      <FontText style={[styles.tileLabel, { color: fg }]}>{label}</FontText>
    </Pressable>
  );
}

/**
 * The guest notice, the recording bar and the one-line text row are all 34 high, so the bar keeps
 * its height when they replace each other. A line of text takes 16 plus 16 of padding; the field's
 * maximum of 48 therefore shows two lines. The grid's side padding uses the same constant family
 * as the gap calculation, so changing it here alone would break the seven-picture rows.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 17.5,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  middle: { flex: 1, marginLeft: 8, marginRight: 6 },
  tap: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  guest: {
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(28,28,30,0.2)',
    marginHorizontal: 5,
    justifyContent: 'center',
  },
  guestText: { fontSize: 12, textAlign: 'center' },
  textRow: {
    minHeight: 34,
    borderRadius: 16,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: { flex: 1, fontSize: 12, lineHeight: 16, maxHeight: 48, marginRight: 12, paddingVertical: 8 },
  recordBar: {
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(83,143,225,0.1)',
    marginHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  voiceBars: { flex: 1, height: 24, justifyContent: 'center', overflow: 'hidden' },
  recordTime: { marginLeft: 8, marginRight: 10, fontSize: 12, fontWeight: '500', color: '#538FE1' },
  media: { flexDirection: 'row', flexWrap: 'wrap', padding: 24, gap: 30 },
  tile: { alignItems: 'center', width: 56 },
  tileIcon: { width: 56, height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { marginTop: 6, fontSize: 12 },
  quick: { paddingHorizontal: 12 },
  quickRow: { height: 40, justifyContent: 'center', borderBottomWidth: 0.5 },
  quickText: { fontSize: 12, lineHeight: 17 },
  quickButtons: { height: 44, flexDirection: 'row', gap: 8, marginVertical: 8 },
  quickButton: { flex: 1, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  emojiGrid: { paddingTop: 8, paddingHorizontal: INPUT_PANEL_SIDE },
  sectionTitle: { fontSize: 12, color: '#8E8E93', height: 33, lineHeight: 33 },
});
