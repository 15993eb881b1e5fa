/*
 * Draws one chat message as a list row. ChatMessageRow drops the kinds that are not drawn,
 * measures the usable width and passes it through Selectable to RowBody. There useContent turns
 * the message's content type into a view, and RowBody adds the bubble, name, avatar, labels, quote
 * and status marks around it; a null result sends the message to NoticeLine instead. Live state
 * such as send status, read marks and ticks comes from messageViewState through useObserved, while
 * taps, resends and read reports go back to the caller through the callbacks in the props.
 */
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, View } from 'react-native';

import type { UserStore } from '@/account/userStore';
import { currentUserStore } from '@/account/userStoreSlot';
import { translate } from '@/base/translate';
import { decodeOrUndefined } from '@/im/core/imJson';
import { isGreetingMessage, type ImMessage } from '@/im/core/imMessage';
import { groupEventSpans, type EventViewer } from '@/im/core/inboxTexts';
import { isDisplayedNotice, isSelectableMessage } from '@/im/core/messageKinds';
import { messageViewState } from '@/im/core/messageViewState';
import { isJsonMap } from '@/models/json/values';
import { useViewModelState } from '@/models/viewmodel';
import { clock } from '@/platform/clock';
import { RoleTag } from '@/ui/cells';
import { RoundedBox } from '@/ui/glass';
import { HtmlView } from '@/ui/html';
import { AppImage, AssetImageView, assetChatPath, checkMark, NetworkImage } from '@/ui/images';
import { VisibilityWrapper } from '@/ui/list';
import { LongPressMenuAnchor, type CompactMenuItem } from '@/ui/popover';
import { RichLinkText, safeLinkAddress } from '@/ui/richtext';
import { AppText, textStyleRegular, type AppTextStyle } from '@/ui/text';
import {
  boxDecoration,
  fgColor4,
  fgColor40,
  fgColor80,
  surfaceOverlayColor,
  useAppColors,
  type Color,
} from '@/ui/theme';

import { ErrorMark } from './ErrorMark';
import { isLocalSend } from './localSends';
import { PictureMessageView, VideoMessageView } from './MediaViews';
import { MessageBubble } from './MessageBubble';
import { NameCardView } from './NameCardView';
import { QuotedMessagePreview } from './QuotedMessagePreview';
import type { EventStream, MessageSendResult, UploadProgress } from './streams';
import { useObserved } from './useObserved';
import { VoiceMessageView } from './VoiceMessageView';

const OWN_FILL = '#4C9EEA';
const LINK_BLUE = '#538FE1';

export type ChatMessageRowProps = {
  message: ImMessage;
  /** The signed-in messaging user; their messages sit on the right. */
  ownUserID: string;
  /** Who reads group-event lines, for the lines told to admins only. */
  viewerRole?: number | null;
  /**
   * Null and the empty string both leave the label out, here and for unreadLabel.
   */
  timeLabel?: string | null;
  unreadLabel?: string | null;
  /**
   * Used only when the message itself carries no usable face address.
   */
  peerAvatarUrl?: string | null;
  /**
   * Applies outside a live room while the row is not highlighted; null falls back to the theme's
   * faint fill.
   */
  peerBubbleColour?: Color | null;
  liveRoomMode?: boolean;
  sideInset?: number;
  /**
   * One stream can serve many rows, since each row picks out the results that carry its own
   * clientMsgID.
   */
  sendResults?: EventStream<MessageSendResult>;
  uploadProgress?: EventStream<UploadProgress>;
  menuBuilder?: (m: ImMessage) => readonly CompactMenuItem[];
  /**
   * Called for a tap on the content, on the quoted message below it and on the selection box, so
   * the handler must tell selection mode from normal use itself.
   */
  onContentTap?: (m: ImMessage) => void;
  onAvatarTap?: (m: ImMessage) => void;
  onResend?: (m: ImMessage) => void;
  /**
   * Called with true when the row comes into view and false when it leaves, for own and peer
   * messages alike; any filtering is up to the handler.
   */
  onMarkRead?: (m: ImMessage, visible: boolean) => void;
};

const isGroup = (m: ImMessage) => m.sessionType === 2 || m.sessionType === 3;
/**
 * Treats whitespace as blank too, and narrows the type so callers can use the string without a
 * null check.
 */
const notBlank = (s: string | null | undefined): s is string => s != null && s.trim() !== '';

/** Only http and https addresses in a greeting open; anything else a peer's HTML names does nothing. */
export function greetingLinkTaken(href: string): boolean {
  return !(/^https?:\/\//i.test(href) && safeLinkAddress(href) !== null);
}

/** The count of distinct readers of a group message. */
export function distinctReaders(ids: readonly string[] | null | undefined): number {
  // The Set drops repeated ids, so ['a', 'b', 'a'] counts 2, and a null list counts 0.
  return new Set(ids ?? []).size;
}

/**
 * Content that does not decode to a map, or a field that is not a string, yields '' so the card
 * still gets two strings.
 */
function nameCardFields(content: string | null | undefined): { nickname: string; faceURL: string } {
  const json = decodeOrUndefined(content ?? '');
  const text = (k: string) => (isJsonMap(json) && typeof json[k] === 'string' ? (json[k] as string) : '');
  return { nickname: text('nickname'), faceURL: text('faceURL') };
}

/** The centred line of a notice message. */
function NoticeLine({ m, viewer }: { m: ImMessage; viewer: EventViewer }) {
  const colors = useAppColors();
  // This kind has a fixed line of its own and never reaches groupEventSpans.
  if (m.contentType === 1204) {
    return (
      <RichLinkText
        testID="notice-line"
        text={translate('你们已成为好友,打个招呼吧')}
        style={textStyleRegular(fgColor80(colors), 12)}
        maxLines={10}
        overflow="ellipsis"
      />
    );
  }
  const spans = groupEventSpans(m, viewer);
  // No spans means no line for this viewer; the row around it still keeps its bottom padding.
  if (spans.length === 0) return null;
  // The spans are flattened into one string, with quotes added only around names marked as quoted:
  // a quoted name Ann followed by " joined" reads "Ann" joined, quotes included.
  return (
    <AppText
      testID="notice-line"
      style={styles.centreText}
      textStyle={textStyleRegular(fgColor40(colors), 10)}
    >
      {spans.map((s) => (s.kind === 'name' && s.quoted ? `"${s.text}"` : s.text)).join('')}
    </AppText>
  );
}

/** The read mark of an own message, drawn once it is sent. */
function ReadMark({ m }: { m: ImMessage }) {
  const state = messageViewState(m);
  const status = useObserved(state.statusValue);
  // Status 2 is the sent state; before that, and for group notices (1502), there is no read mark.
  if (status !== 2 || m.contentType === 1502) return null;
  // A message sent to oneself has no other reader, so it gets no mark.
  if (m.sessionType === 1) return m.recvID === m.sendID ? null : <PrivateReadMark m={m} />;
  if (isGroup(m)) return <GroupReadMark m={m} />;
  return null;
}

function PrivateReadMark({ m }: { m: ImMessage }) {
  const read = useObserved(messageViewState(m).readFlag);
  return (
    <View testID={read ? 'read-mark-read' : 'read-mark-sent'}>
      <AssetImageView path={assetChatPath(read ? 'vyx_im_read' : 'vyx_im_send')} size={15} tint={OWN_FILL} />
    </View>
  );
}

function GroupReadMark({ m }: { m: ImMessage }) {
  const colors = useAppColors();
  const info = useObserved(messageViewState(m).groupReadInfo);
  const n = distinctReaders(info.hasReadUserIDList);
  // With no readers yet an icon stands in for the count, so the chip never reads 0.
  if (n === 0)
    return (
      <View testID="read-mark-unread">
        <AppImage path={assetChatPath('unread')} width={15} height={15} />
      </View>
    );
  return (
    <View testID="read-mark-group" style={[styles.readChip, { backgroundColor: fgColor4(colors) }]}>
      <AppImage path="assets/chat/read.png" width={15} height={15} />
      <AppText textStyle={textStyleRegular(fgColor40(colors), 12)}>{`${n} ${translate('人已读')}`}</AppText>
    </View>
  );
}

/** The spinner while a message is sending; checked again a second after the row was built. */
function SendingSpinner({ m }: { m: ImMessage }) {
  const status = useObserved(messageViewState(m).statusValue);
  // The counter's value is ignored; raising it only forces a render, which reads the observed
  // status afresh.
  const [, recheck] = useState(0);
  useEffect(() => {
    if (m.status !== 1) return;
    const h = clock.setTimeout(() => recheck((n) => n + 1), 1000);
    // Clears the timer when the row is given another message or unmounts, so an old message's
    // check cannot fire later.
    return () => clock.clearTimeout(h);
  }, [m]);
  if (status !== 1) return null;
  return <ActivityIndicator testID="sending-spinner" size={20} />;
}

/**
 * The error mark of an own message whose send failed; a later successful send hides it.
 * Keyed by the message, so a row the list reuses for another message starts from that message's state.
 */
function SendFailedMark({
  clientMsgID,
  failed: initial,
  sendResults,
  onResend,
}: {
  /**
   * The parent also uses this id as the React key. Without that key, a reused row would keep the
   * failure state of the previous message.
   */
  clientMsgID: string;
  failed: boolean;
  sendResults?: EventStream<MessageSendResult>;
  onResend?: () => void;
}) {
  // The prop seeds the state on mount only; after that the stream alone changes it, so a later
  // change of the prop has no effect.
  const [failed, setFailed] = useState(initial);
  // Results for other messages are skipped by the && test. What subscribe returns becomes the
  // effect's cleanup, and without a stream there is nothing to clean up.
  useEffect(
    () => sendResults?.subscribe((r) => r.clientMsgID === clientMsgID && setFailed(!r.success)),
    [sendResults, clientMsgID],
  );
  if (!failed) return null;
  return (
    <Pressable testID="send-failed" onPress={onResend} hitSlop={6}>
      <ErrorMark size={20} />
    </Pressable>
  );
}

/**
 * Without onTap the picture sits in a plain View, so it takes no presses. The fallback is the
 * default avatar picture in a live room and a faint disc elsewhere.
 */
function Avatar({ url, onTap, live }: { url: string; onTap?: () => void; live: boolean }) {
  const colors = useAppColors();
  const fallback = () =>
    live ? (
      <AppImage path="assets/app/app_default_avatar.png" width={24} height={24} />
    ) : (
      <View style={[styles.avatar, { backgroundColor: fgColor4(colors) }]} />
    );
  const image = <NetworkImage url={url} width={24} height={24} circle fit="cover" fallback={fallback} />;
  return onTap ? (
    <Pressable testID="row-avatar" onPress={onTap}>
      {image}
    </Pressable>
  ) : (
    <View testID="row-avatar">{image}</View>
  );
}

/** The avatar of an own message in a live room: the user's face as it is now, else the message's. */
function OwnAvatar({ messageFace }: { messageFace: string }) {
  const store = currentUserStore();
  // The store may be absent and a hook cannot be called conditionally, so the part that observes
  // the store is a component of its own.
  return store ? (
    <StoredOwnAvatar store={store} messageFace={messageFace} />
  ) : (
    <Avatar url={messageFace} live />
  );
}

function StoredOwnAvatar({ store, messageFace }: { store: UserStore; messageFace: string }) {
  const face = useViewModelState(store, (u) => u.userImage);
  // A blank stored face falls back to the face the message carried.
  return <Avatar url={notBlank(face) ? face : messageFace} live />;
}

/**
 * The bubble flag tells RowBody whether to wrap the view in a MessageBubble. When set, name and
 * avatar replace the sender's own.
 */
type Content = { view: ReactNode; bubble: boolean; name?: string; avatar?: string };

/**
 * Calls a hook itself, so RowBody must call it on every render, before its early return. Null
 * means there is no content view for the message and it is drawn as a notice line.
 */
function useContent(p: ChatMessageRowProps, own: boolean, maxWidth: number): Content | null {
  const colors = useAppColors();
  const m = p.message;
  // A live room uses the same text colour for both sides. Elsewhere own text is white on the blue
  // fill, and a peer's text follows the dark or light theme.
  const mainColor = p.liveRoomMode
    ? fgColor80(colors)
    : own
      ? '#FFFFFF'
      : colors.isDark
        ? '#FFFFFF'
        : '#1C1C1E';
  const main: AppTextStyle = textStyleRegular(mainColor, 16);
  // Text may fill 60% of the row's width: with a maxWidth of 350 it wraps at 210.
  const textBox = { maxWidth: 0.6 * maxWidth };
  // Allows local file paths to be drawn. VideoMessageView has no peer check of its own, so the own
  // test here is what keeps it from opening a path named in a peer's message.
  const local = own && isLocalSend(m.clientMsgID);
  switch (m.contentType) {
    // A greeting is rendered as HTML only when it has content; one with null content falls through
    // to the plain text view, which shows an empty string.
    case 101:
      if (isGreetingMessage(m) && m.content != null)
        return {
          bubble: true,
          view: (
            <View style={textBox}>
              <HtmlView
                testID="greeting-html"
                html={m.content}
                textStyle={main}
                onLinkPress={greetingLinkTaken}
              />
            </View>
          ),
        };
      return {
        bubble: true,
        view: (
          <RichLinkText
            testID="text-message"
            text={m.content ?? ''}
            style={main}
            linkStyle={textStyleRegular(LINK_BLUE, 16)}
            constraints={textBox}
          />
        ),
      };
    // The box is sized from the source picture's dimensions even when the smaller snapshot is the
    // one drawn.
    case 102: {
      const pic = m.pictureElem;
      return {
        bubble: false,
        view: (
          <View style={styles.media}>
            <PictureMessageView
              clientMsgID={m.clientMsgID ?? ''}
              maxWidth={maxWidth}
              isPeer={!own}
              localSend={local}
              sourcePath={pic?.sourcePath}
              sourceUrl={pic?.sourcePicture?.url}
              snapshotUrl={pic?.snapshotPicture?.url}
              width={pic?.sourcePicture?.width}
              height={pic?.sourcePicture?.height}
              progress={p.uploadProgress}
            />
          </View>
        ),
      };
    }
    case 103:
      return {
        bubble: true,
        view: (
          <VoiceMessageView
            message={m}
            isPeer={!own}
            seconds={m.soundElem?.duration ?? 0}
            maxWidth={maxWidth}
          />
        ),
      };
    case 104: {
      const v = m.videoElem;
      return {
        bubble: false,
        view: (
          <View style={styles.media}>
            <VideoMessageView
              clientMsgID={m.clientMsgID ?? ''}
              maxWidth={maxWidth}
              localSend={local}
              snapshotPath={v?.snapshotPath}
              snapshotUrl={v?.snapshotUrl}
              width={v?.snapshotWidth}
              height={v?.snapshotHeight}
              progress={p.uploadProgress}
            />
          </View>
        ),
      };
    }
    case 108:
      return { bubble: false, view: <NameCardView {...nameCardFields(m.content)} /> };
    // Shows only the reply's own text; RowBody draws the quoted message under the bubble.
    case 114:
      return {
        bubble: true,
        view: (
          <RichLinkText
            testID="text-message"
            text={m.quoteElem?.text ?? ''}
            style={main}
            linkStyle={textStyleRegular(LINK_BLUE, 12)}
            constraints={textBox}
          />
        ),
      };
    case 1502: {
      const n = m.groupNotification;
      const text = n?.group?.notification ?? '';
      // A notice without text gets no bubble; returning null hands the message to NoticeLine
      // instead.
      if (!notBlank(text)) return null;
      // The || turns an empty nickname or face into undefined, so that the ?? in RowBody moves on
      // to the sender's values; an empty string would otherwise win.
      return {
        bubble: true,
        name: n?.opUser?.nickname || undefined,
        avatar: n?.opUser?.faceURL || undefined,
        view: (
          <RichLinkText
            testID="notice-bubble"
            text={`[${translate('群公告')}]\n\n${text}`}
            style={textStyleRegular(fgColor80(colors), 12)}
            linkStyle={textStyleRegular(LINK_BLUE, 12)}
            constraints={textBox}
          />
        ),
      };
    }
    default:
      return null;
  }
}

function RowBody(p: ChatMessageRowProps & { maxWidth: number }) {
  const colors = useAppColors();
  const m = p.message;
  const own = m.sendID === p.ownUserID;
  const content = useContent(p, own, p.maxWidth);
  // Set by a tap or long press on a peer's message and cleared when the menu closes. Own messages
  // never set it.
  const [highlighted, setHighlighted] = useState(false);
  const viewer = useMemo<EventViewer>(
    () => ({ uid: p.ownUserID, roleLevel: p.viewerRole ?? null }),
    [p.ownUserID, p.viewerRole],
  );
  // Must stay below the hooks above, since a message can change between having content and not,
  // and React needs the same hooks on each render.
  if (!content)
    return (
      <View style={styles.noticeRow}>
        <NoticeLine m={m} viewer={viewer} />
      </View>
    );
  const live = p.liveRoomMode === true;
  const displayName = content.name ?? m.senderNickname ?? '';
  const avatarUrl = content.avatar ?? m.senderFaceUrl ?? '';
  const nameStyle = textStyleRegular(fgColor40(colors), 12);
  const liveGrey = colors.isDark ? 'rgba(51,51,51,0.5)' : 'rgba(242,242,242,0.5)';
  const tap = () => p.onContentTap?.(m);
  const body = (
    <Pressable testID="row-content" onPress={tap}>
      {content.view}
    </Pressable>
  );
  const nameLine = (
    <AppText numberOfLines={1} textStyle={nameStyle}>
      {displayName}
    </AppText>
  );
  let side: ReactNode;
  if (!own) {
    // In a one-to-one chat outside a live room the peer is shown without an avatar or name.
    const showAvatar = live || isGroup(m);
    // A live room puts the name on a line above the content. A group puts it in a row that can
    // also hold a role tag, with the name capped at 70% of the width so that a long one leaves
    // room for the tag.
    const column = (
      <View>
        {live ? (
          <>
            {nameLine}
            <View style={{ height: 4 }} />
          </>
        ) : isGroup(m) ? (
          <View style={styles.nameRow} testID="row-name">
            <View style={{ maxWidth: 0.7 * p.maxWidth, flexShrink: 1 }}>{nameLine}</View>
            {(m.ex ?? '').includes('zb=1') ? (
              <RoleTag
                text={translate('主播')}
                height={14}
                backgroundColor="transparent"
                textStyle={nameStyle}
              />
            ) : null}
          </View>
        ) : null}
        {body}
      </View>
    );
    // The live room's grey comes first, then the highlight, then the peer's chosen colour, so a
    // highlight never shows in the fill of a live room bubble.
    const fill = live
      ? liveGrey
      : highlighted
        ? surfaceOverlayColor(colors)
        : (p.peerBubbleColour ?? fgColor4(colors));
    const boxed = content.bubble ? (
      <MessageBubble
        testID="bubble-peer"
        color={fill}
        side="receiver"
        allRounded={live}
        glass={live ? 4 : highlighted ? 64 : undefined}
      >
        {column}
      </MessageBubble>
    ) : (
      <View style={styles.bare}>{column}</View>
    );
    // Tested with notBlank rather than ??, so an empty or whitespace address also gives way to the
    // peer's avatar.
    const url = notBlank(avatarUrl) ? avatarUrl : (p.peerAvatarUrl ?? '');
    side = (
      <View style={styles.peerRow}>
        {showAvatar ? <Avatar url={url} live={live} onTap={() => p.onAvatarTap?.(m)} /> : null}
        <View style={styles.flexLeft}>{boxed}</View>
      </View>
    );
  } else {
    // Own messages carry a name only in a live room, where messages of many people share the
    // screen side by side with no other sign of the sender's name.
    const inner = live ? (
      <View>
        {nameLine}
        <View style={{ height: 4 }} />
        {body}
      </View>
    ) : (
      body
    );
    // The failure mark comes first in the row, left of the bubble. Status 3 is the failed state
    // that seeds it, and the key remounts it for each message.
    side = (
      <View style={styles.ownRow}>
        <SendFailedMark
          key={m.clientMsgID}
          clientMsgID={m.clientMsgID ?? ''}
          failed={m.status === 3}
          sendResults={p.sendResults}
          onResend={() => p.onResend?.(m)}
        />
        <View style={styles.flexRight}>
          {content.bubble ? (
            <MessageBubble
              testID="bubble-own"
              color={live ? liveGrey : OWN_FILL}
              side="send"
              allRounded={live}
              glass={live ? 4 : undefined}
            >
              {inner}
            </MessageBubble>
          ) : (
            inner
          )}
        </View>
        {live ? <OwnAvatar messageFace={avatarUrl} /> : null}
      </View>
    );
  }
  const labelStyle = (alpha: 'time' | 'unread') =>
    textStyleRegular(alpha === 'time' ? fgColor80(colors) : fgColor40(colors), 10);
  // The labels, the quote and the status line lie outside the long-press anchor, so pressing them
  // neither opens the menu nor highlights the bubble. Read mark and spinner belong to own messages
  // outside a live room.
  return (
    <View>
      {p.timeLabel ? (
        <LabelPill live={live} tint={liveGrey}>
          <AppText testID="row-time" style={styles.centreText} textStyle={labelStyle('time')}>
            {p.timeLabel}
          </AppText>
        </LabelPill>
      ) : null}
      {p.unreadLabel ? (
        <LabelPill live={live} tint={liveGrey}>
          <AppText testID="row-unread" style={styles.centreText} textStyle={labelStyle('unread')}>
            {p.unreadLabel}
          </AppText>
        </LabelPill>
      ) : null}
      <LongPressMenuAnchor
        items={() => p.menuBuilder?.(m) ?? []}
        decoration={boxDecoration({ color: surfaceOverlayColor(colors), radius: 10 })}
        scrim
        glass={p.sideInset ?? 0}
        onTap={own ? undefined : () => setHighlighted(true)}
        onLongPress={own ? undefined : () => setHighlighted(true)}
        onClose={() => setHighlighted(false)}
      >
        {side}
      </LongPressMenuAnchor>
      {m.contentType === 114 && m.quoteElem?.quoteMessage ? (
        <View style={[own ? styles.alignRight : styles.alignLeft, styles.quoteGap]}>
          <View style={[styles.quote, { maxWidth: 0.75 * p.maxWidth, backgroundColor: fgColor4(colors) }]}>
            <QuotedMessagePreview message={m.quoteElem.quoteMessage} maxWidth={p.maxWidth} onTap={tap} />
          </View>
        </View>
      ) : null}
      {own && !live ? (
        <View style={styles.status}>
          <ReadMark m={m} />
          <SendingSpinner m={m} />
        </View>
      ) : null}
    </View>
  );
}

function Selectable({ p, children }: { p: ChatMessageRowProps; children: ReactNode }) {
  const state = messageViewState(p.message);
  const selectable = useObserved(state.selectionMode);
  const selected = useObserved(state.ticked);
  // Leaving or entering selection mode changes the element at the root, so React remounts the row
  // body. Its local state starts over: the highlight is cleared and the failure mark is seeded
  // again from the message's status.
  if (!selectable || !isSelectableMessage(p.message)) return <>{children}</>;
  const own = p.message.sendID === p.ownUserID;
  // The tap only reports the message; the tick changes when the caller updates the observed ticked
  // value. The box sits left of a peer's message and right of an own one.
  const box = (
    <Pressable testID="row-check" onPress={() => p.onContentTap?.(p.message)}>
      {checkMark(selected)}
    </Pressable>
  );
  return (
    <View style={styles.selectRow}>
      {own ? null : box}
      <View style={styles.fill}>{children}</View>
      {own ? box : null}
    </View>
  );
}

/**
 * One message of a chat list. It re-renders only when its own message's observables change;
 * kinds the chat does not draw (files, locations, revokes and the rest) give an empty row.
 */
export const ChatMessageRow = memo(function ChatMessageRow(p: ChatMessageRowProps) {
  // The window's width stands in until the row's own layout says how wide it is: on the web that
  // layout comes after the first paint, and a width of 0 would draw that paint squeezed.
  const [maxWidth, setMaxWidth] = useState(() => Dimensions.get('window').width - ROW_PADDING * 2);
  const m = p.message;
  // A kind that is not drawn still returns a view, but of zero size and outside the
  // VisibilityWrapper, so onMarkRead is never called for it.
  if (!isSelectableMessage(m) && !isDisplayedNotice(m))
    return <View testID="row-empty" style={styles.empty} />;
  return (
    <VisibilityWrapper onVisible={() => p.onMarkRead?.(m, true)} onHidden={() => p.onMarkRead?.(m, false)}>
      <View
        testID={`row-${m.clientMsgID ?? ''}`}
        style={styles.row}
        onLayout={(e) => {
          // The measured width includes the side padding, so a row 375 wide leaves 355 for
          // content.
          const w = e.nativeEvent.layout.width - ROW_PADDING * 2;
          // Changes under half a unit return the old value, which spares a render and keeps
          // rounding differences from setting off layout after layout.
          setMaxWidth((was) => (Math.abs(was - w) < 0.5 ? was : w));
        }}
      >
        <Selectable p={p}>
          <RowBody {...p} maxWidth={maxWidth} />
        </Selectable>
      </View>
    </VisibilityWrapper>
  );
});

/** A time or unread label; over a live room it sits in a frosted pill so it reads on the video. */
function LabelPill({ live, tint, children }: { live: boolean; tint: string; children: ReactNode }) {
  if (!live) return <>{children}</>;
  return (
    <View style={styles.pillRow}>
      <RoundedBox testID="row-label-pill" glass={4} radius={12} color={tint} inset={PILL_INSET}>
        {children}
      </RoundedBox>
    </View>
  );
}

const PILL_INSET = { left: 8, right: 8, top: 0, bottom: 0 };
/**
 * Used both in the row's style and in the width sums above, which must agree or content would be
 * sized for the wrong width. It has to be declared before styles, which reads it as the module
 * loads.
 */
const ROW_PADDING = 10;

/**
 * The flexShrink on flexLeft and flexRight lets a wide bubble give way instead of pushing the
 * avatar or failure mark out of the row.
 */
const styles = StyleSheet.create({
  pillRow: { alignItems: 'center' },
  empty: { width: 0, height: 0 },
  row: { paddingHorizontal: ROW_PADDING, paddingBottom: 14 },
  fill: { flex: 1 },
  selectRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centreText: { textAlign: 'center', alignSelf: 'center', marginBottom: 8 },
  noticeRow: { alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 4 },
  peerRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  ownRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-end', gap: 4 },
  flexLeft: { flexShrink: 1, alignItems: 'flex-start' },
  flexRight: { flexShrink: 1, alignItems: 'flex-end' },
  bare: { borderRadius: 4, overflow: 'hidden' },
  media: { borderRadius: 8, overflow: 'hidden' },
  alignRight: { alignItems: 'flex-end' },
  alignLeft: { alignItems: 'flex-start' },
  quoteGap: { marginTop: 4 },
  quote: { borderRadius: 14, overflow: 'hidden' },
  status: { alignItems: 'flex-end', marginTop: 4 },
  readChip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 14,
    borderRadius: 2,
    gap: 2,
    paddingRight: 4,
  },
  avatar: { width: 24, height: 24, borderRadius: 12 },
});
