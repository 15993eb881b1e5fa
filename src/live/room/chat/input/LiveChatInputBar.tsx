/*
 * Draws the chat entry row and its panels from a ChatInputModel taken from context: hooks
 * subscribe the pieces to the model fields they show, and taps and typing go back as model calls,
 * whose changes redraw them. On narrow layouts the media row and quick phrases sit under the row
 * and stay mounted at zero height while closed. On wide ones FloatingInputPanels builds the open
 * panel over the chat, so it needs the same context provider as the bar. The model reaches the
 * native field through a focus handle registered by the box around it.
 */
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { appConfig } from '@/app/config';
import { openRoute, openSignInPage, uniqueViewKey } from '@/app/navigation';
import { QuickMsgListRoute } from '@/app/router/routeValues';
import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { translate } from '@/base/translate';
import type { ObservableValue } from '@/match/stats/ObservableValue';
import { isChineseLanguage } from '@/timezone/languages';
import { showToast } from '@/ui/feedback/toast';
import { sendOnEnter } from '@/ui/textfield/sendOnEnter';
import { RoundedBox } from '@/ui/glass';
import { AppImage, chevronIcon } from '@/ui/images';
import { useViewModelState } from '@/models/viewmodel';
import { AppText, textStyleRegular, toTextStyle } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';
import { noFocusRing } from '@/ui/textfield';

import { chatTextOverflow, noticeOpensSignIn, type ChatInputModel } from './ChatInputModel';

/** The space between the media row's items, and between its runs. */
const MEDIA_GAP = 30;
const REPORT_TOAST = '举报已提交，平台将尽快对直播内容进行核实，感谢您对净化网络环境贡献一分力';

/** The page provides the one input model its bar and panels share. */
export const ChatInputModelContext = createContext<ChatInputModel | null>(null);

/**
 * The context defaults to null, so a component rendered without the provider fails here at once
 * with a clear message, and callers can treat the model as present.
 */
function useChatInputModel(): ChatInputModel {
  const model = useContext(ChatInputModelContext);
  if (!model) throw new Error('LiveChatInputBar outside a ChatInputModelContext');
  return model;
}

/** The media actions of the more row; the pictures work plugs its own in. */
type ChatMediaActions = {
  /**
   * A missing handler is allowed: the tap still goes through the model's mediaItemTapped, and then
   * nothing opens.
   */
  readonly pickPicture?: () => void;
  readonly takePhoto?: () => void;
  readonly pickVideo?: () => void;
};

export type LiveChatInputBarProps = {
  /** The bullet comments over the video, when the room has them. */
  readonly bulletSwitch?: ObservableValue<boolean> | null;
  /** The emoji panel shown under the row while it is open. */
  readonly emojiPanel?: ReactNode;
  readonly media?: ChatMediaActions;
  /** Opens the gift panel (after the input closed). */
  readonly onGift?: () => void;
  /** Opens the room settings sheet (after the input closed). */
  readonly onSettings?: () => void;
  /** The gift catalogue has gifts. */
  readonly hasGifts?: boolean;
};

/**
 * Forms in WIDE get no panels under the bar and no settings button. SIMPLE is the part of WIDE
 * that also loses the gift button and the bullet switch, so plain web keeps those two. A form
 * added to SIMPLE alone would still get the panels and the settings button.
 */
const WIDE: ReadonlySet<VYXUIStyle> = new Set([VYXUIStyle.web, VYXUIStyle.qzPC, VYXUIStyle.qzH5]);
const SIMPLE: ReadonlySet<VYXUIStyle> = new Set([VYXUIStyle.qzPC, VYXUIStyle.qzH5]);

/**
 * Slides a button in and out by animating the width of a clipping box between 0 and 36, the width
 * of one button target. The children stay mounted while hidden, so pointerEvents is switched off
 * to keep a collapsing button from taking taps.
 */
function Collapsible({ shown, children }: { shown: boolean; children: ReactNode }) {
  // The lazy initial state keeps one Animated.Value for the component's life and starts it at the
  // right end, so a button that is shown from the start does not slide in.
  const width = useState(() => new Animated.Value(shown ? 36 : 0))[0];
  useEffect(() => {
    // Starting a new timing on the same value stops the earlier one and goes on from the current
    // width, so quick toggles do not jump. The native driver cannot animate width, hence the
    // false.
    Animated.timing(width, { toValue: shown ? 36 : 0, duration: 300, useNativeDriver: false }).start();
  }, [shown, width]);
  return (
    <Animated.View style={[styles.collapsible, { width }]} pointerEvents={shown ? 'auto' : 'none'}>
      {children}
    </Animated.View>
  );
}

/**
 * The 36 point target around a 24 point picture must keep the width Collapsible opens to, or the
 * button would be clipped or leave a gap.
 */
function IconButton({
  testID,
  path,
  onPress,
  disabled,
  label,
}: {
  testID: string;
  path: string;
  onPress: () => void;
  disabled?: boolean;
  label: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={styles.target}
    >
      <AppImage path={path} width={24} height={24} />
    </Pressable>
  );
}

/**
 * Shows one of two things in the same 36 point target: a spinner while the model is sending, which
 * leaves nothing to press a second time, or the send button. It follows the text and the sending
 * flag through their own subscriptions, apart from the view state that holds hasText and
 * isManager.
 */
function SendButton({ model }: { model: ChatInputModel }) {
  const hasText = useViewModelState(model, (s) => s.hasText);
  const manager = useViewModelState(model, (s) => s.isManager);
  const field = useSyncExternalStore(model.subscribeText, model.getField);
  const busy = useSyncExternalStore(model.subscribeSending, () => model.isSending);
  // The excess over the length limit, which depends on whether the user is a manager. An excess of
  // 3 dims the button, disables it and shows -3 under it; at 0 or less the button works and no
  // count appears.
  const over = chatTextOverflow(field.text, manager);
  return (
    <Collapsible shown={hasText}>
      <View style={over > 0 ? styles.overflow : undefined}>
        {busy ? (
          <View style={styles.target}>
            <ActivityIndicator size="small" />
          </View>
        ) : (
          <IconButton
            testID="chat-send"
            label={translate('发送')}
            path="assets/anchors/vyx_chat_send.svg"
            disabled={over > 0}
            onPress={() => void model.sendFromButton()}
          />
        )}
        {over > 0 ? (
          <AppText testID="chat-send-over" textStyle={textStyleRegular('#E50815', 9)}>{`-${over}`}</AppText>
        ) : null}
      </View>
    </Collapsible>
  );
}

/**
 * Holds either the text field or, when the model has a notice, a pressable text in its place; the
 * emoji switch stays beside both. A notice therefore unmounts the field, but the typed text
 * survives because it lives in the model and is passed back as the field's value.
 */
function InputBox({ model }: { model: ChatInputModel }) {
  const colors = useAppColors();
  const notice = useViewModelState(model, (s) => s.notice);
  const emojiOpen = useViewModelState(model, (s) => s.emojiOpen);
  // The rendered text is also what Enter sends in a browser, through the key handler, while a
  // submit event from the field sends the text that the event itself carries.
  const field = useSyncExternalStore(model.subscribeText, model.getField);
  const input = useRef<TextInput>(null);
  useEffect(() => {
    // The closures look up input.current when called, so one handle keeps working after a notice
    // has removed the field and it has been mounted again. While there is no field, both calls do
    // nothing.
    model.setFocusHandle({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    return () => {
      // Drops the handle when the box unmounts or the model changes, so the old model does not
      // hold on to a field that is gone.
      model.setFocusHandle(null);
    };
  }, [model]);
  return (
    <View style={[styles.box, { backgroundColor: fgColor4(colors) }]}>
      {notice !== '' ? (
        <Pressable
          testID="chat-input-notice"
          style={styles.notice}
          onPress={() => {
            // The facts are read at the tap, not at render, so a user who has signed in since the
            // last render is judged by the present state.
            if (noticeOpensSignIn(model.owner.noticeFacts())) openSignInPage();
          }}
        >
          <AppText textStyle={textStyleRegular(fgColor80(colors), 13, { height: 1.4 })}>{notice}</AppText>
        </Pressable>
      ) : (
        <TextInput
          ref={input}
          testID="chat-input"
          style={[
            styles.field,
            toTextStyle(textStyleRegular(fgColor80(colors), 14, { height: 1.4 })),
            noFocusRing,
          ]}
          value={field.text}
          // No length limit of the field's own: it counts UTF-16 units and cuts joined emoji, and
          // typing stops at the limit in characters as the user sees them.
          onChangeText={(text) => model.typeText(text)}
          onSelectionChange={(e) => model.setSelection(e.nativeEvent.selection)}
          onFocus={() => model.onFocusChanged(true)}
          onBlur={() => model.onFocusChanged(false)}
          onSubmitEditing={(e) => void model.sendInputText(e.nativeEvent.text)}
          onKeyPress={
            Platform.OS === 'web' ? (e) => sendOnEnter(e, () => model.sendInputText(field.text)) : undefined
          }
          submitBehavior="submit"
          returnKeyType="send"
          placeholder={translate('请输入聊天内容')}
          placeholderTextColor={fgColor40(colors)}
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          multiline
          numberOfLines={3}
        />
      )}
      <IconButton
        testID="chat-emoji-switch"
        label={translate('表情')}
        path={emojiOpen ? 'assets/anchors/vyx_chat_keyboard.svg' : 'assets/anchors/vyx_chat_face.svg'}
        onPress={() => model.toggleEmojiPanel()}
      />
    </View>
  );
}

function flip(value: ObservableValue<boolean>): void {
  // Setting the observable is enough: BulletSwitch redraws through its subscription, and so does
  // anything else that listens to the same value.
  value.value = !value.value;
}

function BulletSwitch({ value }: { value: ObservableValue<boolean> }) {
  const on = useSyncExternalStore(
    (l) => value.subscribe(l),
    () => value.value,
  );
  // The picture is chosen by state and language: switched off in a Chinese language gives
  // ic_player_danmaku_close_zh.svg, switched on in another gives ic_player_danmaku.svg.
  const zh = isChineseLanguage(appConfig().language) ? '_zh' : '';
  return (
    <IconButton
      testID="chat-bullet-switch"
      label={translate('弹幕')}
      path={`assets/anchors/${on ? 'ic_player_danmaku' : 'ic_player_danmaku_close'}${zh}.svg`}
      onPress={() => flip(value)}
    />
  );
}

/**
 * Lays out four actions in a clipped strip that opens to a height of 124. Sizes come from the
 * measured width: onLayout stores it, and the next render derives the items from it. The caller
 * says whether the layout is wide, and that is handed on to the model with each tap.
 */
function MediaRow({
  model,
  media,
  wide,
}: {
  model: ChatInputModel;
  media?: ChatMediaActions;
  wide: boolean;
}) {
  const colors = useAppColors();
  const open = useViewModelState(model, (s) => s.mediaOpen);
  // Starts at the end that matches the model. Under the bar the row is already mounted when it
  // opens, so it slides; in the floating card it mounts open and appears at full height.
  const height = useState(() => new Animated.Value(open ? 124 : 0))[0];
  useEffect(() => {
    Animated.timing(height, { toValue: open ? 124 : 0, duration: 300, useNativeDriver: false }).start();
  }, [open, height]);
  // Four items and the three gaps between them fill a run (a width rounded down to the half
  // point, so pixel rounding never pushes the fourth to a run of its own); the icon box stops
  // growing at 72.
  const [rowWidth, setRowWidth] = useState(0);
  // For a width of 301 the exact share is 52.75; doubling, flooring and halving gives 52.5. Before
  // the first layout the width is 0 and the share would be -22.5, which the outer maximum turns
  // into 0.
  const itemWidth = Math.max(0, Math.floor(((rowWidth - 3 * MEDIA_GAP) / 4) * 2) / 2);
  const side = Math.min(itemWidth, 72);
  // The corner radius grows with the box at 16 to 60 and is kept between 12 and 20. A side of 37.5
  // would give 10 and gets 12; the largest side, 72, gives 19.2.
  const iconBox = {
    width: side,
    height: side,
    borderRadius: Math.min(Math.max((side * 16) / 60, 12), 20),
    backgroundColor: fgColor4(colors),
  };
  // Label, icon name and action. The label is both the text passed to translate and the React key,
  // so two items must not share one; the icon name forms the asset path and the test ids. The
  // first three call the handlers passed in, the last opens the quick phrases through the model.
  const items: [string, string, () => void][] = [
    ['媒体', 'ic_chat_photo', () => media?.pickPicture?.()],
    ['相机', 'ic_chat_camera', () => media?.takePhoto?.()],
    ['视频', 'ic_chat_video', () => media?.pickVideo?.()],
    ['常用语', 'ic_chat_quick_msg', () => model.openQuickPanel()],
  ];
  return (
    <Animated.View style={[styles.clip, { height }]} testID="chat-media-row">
      <View
        testID="chat-media-items"
        style={styles.mediaRow}
        onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
      >
        {items.map(([label, icon, act]) => (
          <Pressable
            key={label}
            testID={`chat-media-${icon}`}
            style={[styles.mediaItem, { width: itemWidth }]}
            onPress={() => {
              // The model hears of the tap first and decides: the action runs only when
              // mediaItemTapped returns true. Calling the action directly would bypass that check.
              if (model.mediaItemTapped(wide)) act();
            }}
          >
            <View testID={`chat-media-icon-${icon}`} style={[styles.mediaIcon, iconBox]}>
              <AppImage path={`assets/anchors/${icon}.svg`} width={side / 2} height={side / 2} />
            </View>
            <AppText textStyle={textStyleRegular(fgColor80(colors), 12, { height: 1.4 })}>
              {translate(label)}
            </AppText>
          </Pressable>
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * Lists the model's quick phrases, where a tap sends the phrase without going through the text
 * field. Of the open height of 294, the handle strip takes 34 and the buttons 44, which leaves 216
 * for the list, or five phrases of 40 and part of a sixth. Changing one of these heights changes
 * how much of the list shows.
 */
function QuickPanel({ model }: { model: ChatInputModel }) {
  const colors = useAppColors();
  const open = useViewModelState(model, (s) => s.quickOpen);
  // The same phrase may occur twice, so the list keys join the index to the text; the text alone
  // could give duplicate keys.
  const phrases = useViewModelState(model, (s) => s.quickMessages);
  // As in the media row, the start value follows the model, so the panel slides under the bar but
  // stands at full height at once in its floating card.
  const height = useState(() => new Animated.Value(open ? 294 : 0))[0];
  useEffect(() => {
    Animated.timing(height, { toValue: open ? 294 : 0, duration: 300, useNativeDriver: false }).start();
  }, [open, height]);
  return (
    <Animated.View style={[styles.clip, { height }]} testID="chat-quick-panel">
      <View style={styles.handleStrip}>
        <View style={[styles.handle, { backgroundColor: fgColor4(colors) }]}>
          {chevronIcon({ tint: fgColor40(colors), size: 12 })}
        </View>
      </View>
      <ScrollView style={styles.flex}>
        {phrases.map((p, i) => (
          <Pressable
            key={`${i}-${p.text}`}
            testID="chat-quick-phrase"
            style={[styles.phrase, { borderBottomColor: fgColor4(colors) }]}
            onPress={() => void model.sendQuickPhrase(p.text)}
          >
            <AppText textStyle={textStyleRegular(fgColor80(colors), 14, { height: 1.4 })}>{p.text}</AppText>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.quickButtons}>
        <Pressable
          testID="chat-quick-cancel"
          style={[styles.quickButton, { backgroundColor: fgColor4(colors) }]}
          onPress={() => model.closeQuickPanel()}
        >
          <AppText textStyle={textStyleRegular(fgColor80(colors), 14)}>{translate('取消')}</AppText>
        </Pressable>
        <Pressable
          testID="chat-quick-add"
          style={[styles.quickButton, { backgroundColor: colors.primaryColor }]}
          onPress={() => openRoute(new QuickMsgListRoute({ key: uniqueViewKey(), isEmbedStyle: false }))}
        >
          <AppText textStyle={textStyleRegular('#FFFFFF', 14)}>{translate('添加')}</AppText>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The input row at the foot of a live room's chat: report, bullet switch, the field (or the
 * notice that replaces it), and the send, more, gift and settings buttons, with the panels that
 * open under it one at a time. Every flag lives in the page's input model.
 */
export function LiveChatInputBar({
  bulletSwitch,
  emojiPanel,
  media,
  onGift,
  onSettings,
  hasGifts = true,
}: LiveChatInputBarProps) {
  // The flags selected from the model below are what redraws the bar. The config switches, the
  // owner's facts and model.wide are plain reads that are as fresh as the latest render.
  const model = useChatInputModel();
  const colors = useAppColors();
  const form = useFormFactor();
  const reportOn = appConfig().switchStatus.report;
  const giftOn = appConfig().switchStatus.gift;
  const moreVisible = useViewModelState(model, (s) => s.moreVisible);
  const giftVisible = useViewModelState(model, (s) => s.giftVisible);
  const isManager = useViewModelState(model, (s) => s.isManager);
  const emojiOpen = useViewModelState(model, (s) => s.emojiOpen);
  const notice = useViewModelState(model, (s) => s.notice);
  const owner = model.owner;
  // Decides whether the more button is built at all; moreVisible then merely slides it in and out.
  // Someone without this right has no button that opens the media row from here.
  const unrestricted = owner.noticeFacts().unrestricted;
  const isAnchor = owner.isRoomAnchor();
  // Either the form factor or the model can make the layout wide, and one of them is enough to
  // leave out the panels under the bar.
  const wide = WIDE.has(form) || model.wide;
  // The gift button needs the config switch, a form outside SIMPLE, a model that is not wide and a
  // user who is not the room's anchor. On plain web it can thus appear although WIDE holds that
  // form. Once allowed, it still stays collapsed while giftVisible is false or the catalogue has
  // no gifts.
  const giftAllowed = giftOn && !SIMPLE.has(form) && !model.wide && !isAnchor;
  const settingsAllowed = !WIDE.has(form) && !model.wide;
  return (
    <View testID="live-chat-input-bar">
      <View style={styles.row}>
        {reportOn ? (
          <Pressable
            testID="chat-report"
            style={[styles.target, styles.report]}
            onPress={() => showToast(translate(REPORT_TOAST))}
          >
            <AppImage path="assets/anchors/ic_report.svg" width={18} height={18} />
            <AppText textStyle={textStyleRegular(fgColor80(colors), 9)}>{translate('举报')}</AppText>
          </Pressable>
        ) : null}
        {bulletSwitch && !SIMPLE.has(form) ? <BulletSwitch value={bulletSwitch} /> : null}
        <InputBox model={model} />
        <SendButton model={model} />
        {unrestricted ? (
          <Collapsible shown={moreVisible}>
            <IconButton
              testID="chat-more"
              label={translate('更多')}
              path="assets/anchors/vyx_chat_more.svg"
              onPress={() => model.toggleMediaRow()}
            />
          </Collapsible>
        ) : null}
        {giftAllowed ? (
          <Collapsible shown={giftVisible && hasGifts}>
            <IconButton
              testID="chat-gift"
              label={translate('礼物')}
              path="assets/anchors/vyx_chat_gift.svg"
              onPress={() => {
                // With a notice in place of the field a gift tap does nothing, not even open the
                // sign-in page.
                if (!giftOn || notice !== '') return;
                // Login is asked for at the tap. The early return leaves the input as it is and
                // does not call onGift.
                if (!owner.noticeFacts().loggedIn) {
                  openSignInPage();
                  return;
                }
                const room = owner.roomDetail();
                // Without room details, or with an empty houseId, there is no room to give to, so
                // the tap ends before the input is closed.
                if (!room || room.houseId === '') return;
                // Closing comes first, so the input is told to close before the gift panel is
                // asked to open.
                owner.closeInput();
                onGift?.();
              }}
            />
          </Collapsible>
        ) : null}
        {settingsAllowed ? (
          <Collapsible shown={isManager}>
            <IconButton
              testID="chat-settings"
              label={translate('设置')}
              path="assets/anchors/vyx_chat_settings.svg"
              onPress={() => {
                // The same order as for gifts: the input closes, then the settings callback runs.
                // No login or room check is made here; the button is slid open for managers.
                owner.closeInput();
                onSettings?.();
              }}
            />
          </Collapsible>
        ) : null}
      </View>
      {!wide ? (
        <>
          <MediaRow model={model} media={media} wide={wide} />
          {emojiOpen ? emojiPanel : null}
          <QuickPanel model={model} />
        </>
      ) : null}
    </View>
  );
}

/** A card over the foot of the chat that keeps its taps from the chat under it. */
function FloatingCard({ style, children }: { style: ViewStyle; children: ReactNode }) {
  const colors = useAppColors();
  // Children are asked for the touch before this view, so buttons inside still work; a touch none
  // of them takes, such as one on the card's blank space, ends here.
  return (
    <View style={style} onStartShouldSetResponder={() => true}>
      <RoundedBox radius={12} color={colors.isDark ? '#1C1C1E' : '#FFFFFF'}>
        {children}
      </RoundedBox>
    </View>
  );
}

/**
 * The wide layouts build no panel under the bar: the open one lies over the foot of the chat
 * instead, the media row and the quick phrases each in a card, the emoji panel along the edge.
 */
export function FloatingInputPanels({
  emojiPanel,
  media,
}: Pick<LiveChatInputBarProps, 'emojiPanel' | 'media'>) {
  // Each panel is mounted while its own flag is set and removed as soon as it clears, so there is
  // no closing slide here. The box-none on the full-size layer lets touches through wherever no
  // panel lies; without it the layer would block the whole chat.
  const model = useChatInputModel();
  const emojiOpen = useViewModelState(model, (s) => s.emojiOpen);
  const mediaOpen = useViewModelState(model, (s) => s.mediaOpen);
  const quickOpen = useViewModelState(model, (s) => s.quickOpen);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {mediaOpen ? (
        <FloatingCard style={styles.mediaCard}>
          <View style={styles.mediaCardInset}>
            <MediaRow model={model} media={media} wide />
          </View>
        </FloatingCard>
      ) : null}
      {quickOpen ? (
        <FloatingCard style={styles.quickCard}>
          <QuickPanel model={model} />
        </FloatingCard>
      ) : null}
      {emojiOpen ? <View style={styles.emojiEdge}>{emojiPanel}</View> : null}
    </View>
  );
}

/**
 * Some numbers are tied to code above. The collapsible and target sizes are the 36 that
 * Collapsible animates to, and the clip style hides what a closing panel's height no longer
 * covers. An item of the media row needs about 12 + 72 + 6 + 17 = 107, which fits the open height
 * of 124. The card's inset takes 24 off the width the media row measures.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  target: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  report: { marginRight: 8 },
  collapsible: { overflow: 'hidden', height: 36 },
  overflow: { opacity: 0.4 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 34,
    borderRadius: 16,
    paddingLeft: 12,
  },
  field: { flex: 1, paddingVertical: 6, maxHeight: 72 },
  notice: { flex: 1, paddingVertical: 8 },
  clip: { overflow: 'hidden' },
  mediaRow: { flexDirection: 'row', flexWrap: 'wrap', gap: MEDIA_GAP, paddingTop: 12 },
  mediaItem: { alignItems: 'center', gap: 6 },
  mediaIcon: { alignItems: 'center', justifyContent: 'center' },
  handleStrip: { height: 34, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 32, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  phrase: { height: 40, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  quickButtons: { height: 44, flexDirection: 'row', gap: 12 },
  quickButton: { flex: 1, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  mediaCard: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  mediaCardInset: { paddingHorizontal: 12 },
  quickCard: { position: 'absolute', left: 15, right: 15, bottom: 0 },
  emojiEdge: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
