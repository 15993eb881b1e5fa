/*
 * Draws one chat message as a row of the room's list. `ChatRow` turns the item into a content kind
 * and a sender, then hands pictures to `Picture` and the other visible kinds to `Content`, which
 * picks the layout by kind. The result is padded and, when asked, set in a frosted bubble whose
 * fill depends on the kind. Links tapped in messages and announcements go through `openChatLink`,
 * and picture addresses are checked before anything is loaded. Rows keep no state of their own;
 * everything shown follows from the props, the theme, the language and the screen width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { appConfig } from '@/app/config';
import { translate } from '@/base/translate';
import { buildEmojiSpans } from '@/im/chat/emoji';
import { RoundedBox } from '@/ui/glass';
import { HtmlView } from '@/ui/html';
import { AppImage, NetworkImage, avatarImage } from '@/ui/images';
import { PatternType } from '@/ui/enums';
import { showImagePreview } from '@/ui/preview';
import { EmojiPicture } from '@/ui/richtext/EmojiPicture';
import { RichLinkText } from '@/ui/richtext/RichLinkText';
import {
  AppText,
  numberTextStyleWeighted,
  textStyleRegular,
  toTextStyle,
  type AppTextStyle,
} from '@/ui/text';
import { fgColor40, fgColor80, useAppColors, withOpacity, type AppThemeColors } from '@/ui/theme';

import type { ChatMessageItem } from '../chatItems';
import type { ChatPayload } from '../gifts';
import { openChatLink } from '../openChatLink';
import {
  chatPictureUrlAllowed,
  chatRowContent,
  chatSenderOf,
  cssHexColor,
  roleBadgeOf,
  type ChatRowContent,
  type ChatSender,
  type RoleBadge,
} from './chatRowModel';

export const ANNOUNCEMENT_LINK_COLOR = '#538FE1';
/**
 * The last two hex digits are opacity: 1A is 26 of 255, about a tenth.
 */
const NOTICE_TINT = '#FF99001A';
/**
 * The same red from about half opacity at the left edge to a tenth at the right.
 */
const GIFT_GRADIENT = ['#E5081580', '#E508151A'] as const;
/**
 * Used when a message states no usable picture size.
 */
const PICTURE_FALLBACK = { width: 160, height: 120 };

type ChatRowOptions = {
  /**
   * False leaves out the frosted box and its fill, so the colour, alpha and blur options have no
   * effect.
   */
  readonly bubble: boolean;
  readonly blurRadius?: number;
  /**
   * Put before the avatar; picture rows do not show it.
   */
  readonly leading?: ReactNode;
  /** The gift line's texts; primary text when not given. */
  readonly nameColor?: string;
  /**
   * Replaces the theme's bubble fill, except on gift rows, which show a gradient, and
   * announcements, which have their own tint.
   */
  readonly bubbleColor?: string;
  readonly bubbleAlpha?: number;
  readonly centred?: boolean;
};

/**
 * The row is memoised with React's shallow comparison. A callback or `leading` node created anew
 * on each render of the list makes every row render again, and an item changed in place, with the
 * same reference, does not by itself refresh its row.
 */
export type ChatRowProps = ChatRowOptions & {
  readonly item: ChatMessageItem;
  /** Reads a gift message's gift once (the room's `ensureGiftPayload`). */
  readonly payloadOf: (item: ChatMessageItem) => ChatPayload | null;
  /** A tap on the sender's name (the user action sheet where the viewer may act). */
  readonly onSenderPress?: (item: ChatMessageItem) => void;
};

export function primaryTextColor(colors: AppThemeColors): string {
  return colors.isDark ? '#FFFFFF' : '#1C1C1E';
}

/**
 * B2 is 178 of 255, so both themes let about 30% of the background through.
 */
function defaultBubble(colors: AppThemeColors): string {
  return colors.isDark ? '#2D2D2DB2' : '#F6F6F6B2';
}

/** The colour with its opacity set to `alpha`, clamped to 0..1. */
function withAlpha(color: string, alpha: number): string {
  return withOpacity(cssHexColor(color), Math.min(1, Math.max(0, alpha)));
}

// In the bundled face like every other text: the level badges are Latin letters and digits.
const BADGE_TEXT = numberTextStyleWeighted('#FFFFFF', 8, 400, 11 / 8);

/**
 * A fixed badge is 25 wide whatever its label; the other kind starts at 25 and grows with the
 * label. The text is held to one line because the badge is only 11 high.
 */
function Badge({ badge }: { badge: RoleBadge }) {
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: badge.color },
        badge.fixedWidth ? styles.badgeFixed : styles.badgeLabel,
      ]}
    >
      <Text style={[toTextStyle(BADGE_TEXT), styles.badgeText]} numberOfLines={1}>
        {badge.label}
      </Text>
    </View>
  );
}

/**
 * Strong names are heavier and in the primary colour, so they stand out from the faded names of
 * other senders.
 */
function nameStyle(sender: ChatSender, colors: AppThemeColors, size = 12): AppTextStyle {
  return sender.strongName
    ? numberTextStyleWeighted(primaryTextColor(colors), size, 600, 1.5)
    : numberTextStyleWeighted(fgColor40(colors), size, 400, 1.5);
}

/**
 * `ending` is part of the name's own text, so it shares the name's style and tap area. Without
 * `onPress` the name takes no taps.
 */
function SenderName({
  item,
  sender,
  ending,
  onPress,
}: {
  item: ChatMessageItem;
  sender: ChatSender;
  ending: string;
  onPress?: (item: ChatMessageItem) => void;
}) {
  const colors = useAppColors();
  return (
    <Text
      testID="chat-row-name"
      style={toTextStyle(nameStyle(sender, colors))}
      onPress={onPress ? () => onPress(item) : undefined}
    >
      {sender.displayName}
      {ending}
    </Text>
  );
}

/**
 * Must be placed inside a `Text`: plain spans come out as bare strings, which React Native refuses
 * elsewhere. Pictures take the font size of the surrounding style so they fit the line. Index keys
 * suffice because the spans are rebuilt from the text and hold no state.
 */
function EmojiText({ text, style }: { text: string; style: AppTextStyle }) {
  return (
    <>
      {buildEmojiSpans(text).map((span, i) =>
        span.kind === 'emoji' ? (
          <EmojiPicture key={i} code={span.text} text={span.text} size={style.size} />
        ) : (
          span.text
        ),
      )}
    </>
  );
}

/**
 * Made once for the module, so every row passes the same array. The promise can be dropped because
 * `openChatLink` handles a failed web link itself.
 */
const linkHandlers = [{ kind: PatternType.url, onTap: (url: string) => void openChatLink(url, 'url') }];

/**
 * Lays out every kind but the picture. The sender's badge and name appear only where the kind
 * calls for them: a greeting, notice or announcement shows neither.
 */
function Content({
  item,
  content,
  sender,
  nameColor,
  onSenderPress,
}: {
  item: ChatMessageItem;
  content: ChatRowContent;
  sender: ChatSender;
  nameColor?: string;
  onSenderPress?: (item: ChatMessageItem) => void;
}) {
  const colors = useAppColors();
  const body = textStyleRegular(fgColor80(colors), 12, { height: 1.5 });
  const badge = roleBadgeOf(sender);
  switch (content.kind) {
    case 'text': {
      // Nested in the message's text rather than set beside it, so long messages wrap back under
      // the name instead of staying in a narrow column.
      const leading = (
        <>
          {badge ? <Badge badge={badge} /> : null}
          <SenderName item={item} sender={sender} ending=" " onPress={onSenderPress} />
        </>
      );
      // Messages without links are drawn as plain text with emoji pictures and no line limit;
      // those with links go to `RichLinkText`, cut off with an ellipsis after 100 lines.
      if (!content.links) {
        return (
          <Text style={[toTextStyle(body), styles.flex]}>
            {leading}
            <EmojiText text={content.text} style={body} />
          </Text>
        );
      }
      return (
        <RichLinkText
          text={content.text}
          style={body}
          leading={leading}
          overflow="ellipsis"
          maxLines={100}
          linkHandlers={linkHandlers}
          constraints={styles.flex}
        />
      );
    }
    case 'greeting':
      return (
        <AppText textStyle={textStyleRegular(fgColor40(colors), 12, { height: 1.5 })}>{content.text}</AppText>
      );
    case 'gift': {
      // `nameColor` colours every text of the gift line, not just the name.
      const color = nameColor ?? primaryTextColor(colors);
      const middle = toTextStyle(textStyleRegular(color, 12, { height: 1.42 }));
      // The name is drawn directly here, so unlike `SenderName` it takes no tap. The parts are
      // separate items of a wrapping row, so a long line breaks between them. The icon comes from
      // its address when there is one and from the bundled asset otherwise; a failed load leaves a
      // grey square of the same 17 by 17, which keeps the row's size.
      return (
        <View style={styles.giftRun}>
          {badge ? <Badge badge={badge} /> : null}
          <Text
            style={toTextStyle(numberTextStyleWeighted(color, 12, 400, 1.0))}
          >{`${sender.displayName} `}</Text>
          <Text style={middle}>{`${translate('送出')} ${content.giftName} `}</Text>
          <Text style={middle}>{` ×${content.count} `}</Text>
          {content.iconUrl !== '' ? (
            <NetworkImage
              url={content.iconUrl}
              width={17}
              height={17}
              fit="cover"
              fallback={() => <View style={styles.iconPlaceholder} />}
            />
          ) : (
            <AppImage path={content.iconAsset} width={17} height={17} />
          )}
        </View>
      );
    }
    // Head and body are nested in one text so that they flow as a single paragraph in two styles.
    case 'notice':
      return (
        <Text style={[styles.flex, { textAlign: 'left' }]}>
          <Text style={toTextStyle(numberTextStyleWeighted(primaryTextColor(colors), 12, 400, 1.0))}>
            {content.head}
          </Text>
          <Text style={toTextStyle(textStyleRegular(fgColor80(colors), 12, { height: 1.42 }))}>
            {content.body}
          </Text>
        </Text>
      );
    case 'announcement':
      return (
        <View style={styles.flex}>
          <HtmlView
            html={content.html}
            textStyle={textStyleRegular(fgColor80(colors), 12, { height: 19 / 12 })}
            fixedStyles={{
              inlineParagraphs: false,
              linkColor: ANNOUNCEMENT_LINK_COLOR,
              underlineLinks: true,
            }}
            onLinkPress={(href) => {
              // Announcement links meet the same http(s)-only check as links in messages, so an
              // href with another scheme opens nothing.
              void openChatLink(href, 'url');
              return true;
            }}
          />
        </View>
      );
    // No link handlers are given and no badge is shown; the name ends in a colon, since what
    // follows is a stand-alone text.
    case 'unsupported':
      return (
        <RichLinkText
          text={content.text}
          style={body}
          leading={<SenderName item={item} sender={sender} ending=": " onPress={onSenderPress} />}
          overflow="ellipsis"
          maxLines={100}
          constraints={styles.flex}
        />
      );
    // Pictures are drawn by `Picture`, and `ChatRow` returns early for kinds without a row, so
    // neither needs a case here.
    default:
      return null;
  }
}

/**
 * Stacks avatar and name above the picture instead of running them beside it.
 */
function Picture({
  item,
  content,
  sender,
  onSenderPress,
}: {
  item: ChatMessageItem;
  content: Extract<ChatRowContent, { kind: 'picture' }>;
  sender: ChatSender;
  onSenderPress?: (item: ChatMessageItem) => void;
}) {
  const { width: screen } = useWindowDimensions();
  // Both sides must be positive: the height below divides by the stated width, and a zero would
  // give an unusable box.
  const usable = content.width > 0 && content.height > 0;
  // The message region leaves about 84 of the screen to the side column and margins.
  const maxWidth = Math.min(Math.max(0, screen - 84) * 0.8, 240);
  // Pictures are shrunk to the limit, never enlarged. On a screen 400 wide, 316 × 0.8 is 252.8, so
  // the cap of 240 holds: a 480 by 360 picture becomes 240 by 180, while one 100 wide stays 100.
  // Only the width is limited; the height follows from the shape.
  const width = usable ? Math.min(maxWidth, content.width) : PICTURE_FALLBACK.width;
  const height = usable ? (width * content.height) / content.width : PICTURE_FALLBACK.height;
  // A refused address is neither loaded nor opened in the preview: the row shows a grey box of the
  // same size with its tap disabled.
  const allowed = chatPictureUrlAllowed(content.url);
  return (
    <View style={styles.pictureColumn}>
      <View style={styles.run}>
        {avatarImage(item.message.userIcon, sender.avatarName, 20)}
        <SenderName item={item} sender={sender} ending="" onPress={onSenderPress} />
      </View>
      <Pressable
        testID="chat-row-picture"
        disabled={!allowed}
        // The app's picture preview, over this one picture, with its save button.
        onPress={() => void showImagePreview([{ url: content.url, file: null }], 0)}
        style={{ width, height, borderRadius: 8, overflow: 'hidden' }}
      >
        {allowed ? (
          <NetworkImage
            url={content.url}
            width={width}
            height={height}
            fit="cover"
            fallback={() => <View style={[styles.picturePlaceholder, { width, height }]} />}
          />
        ) : (
          <View style={[styles.picturePlaceholder, { width, height }]} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * One chat message as a row: avatar and content in a frosted bubble, or nothing for kinds that
 * have no row. Built only from the item, so a list re-renders a row only when its item changes.
 */
export const ChatRow = memo(function ChatRow({
  item,
  payloadOf,
  bubble,
  blurRadius = 8,
  leading,
  nameColor,
  bubbleColor,
  bubbleAlpha,
  centred = false,
  onSenderPress,
}: ChatRowProps) {
  // Hooks must run in the same order on every render, so this stays above the early return.
  const colors = useAppColors();
  // For a gift message this is where `payloadOf` comes in, so the content already carries the
  // gift's name, count and icon.
  const content = chatRowContent(item, appConfig().language, payloadOf);
  if (content.kind === 'none') return null;
  const sender = chatSenderOf(item);
  const picture = content.kind === 'picture';
  // The picture brings its own avatar line, so `leading`, `centred` and `nameColor` apply only to
  // the other branch.
  const inner = picture ? (
    <Picture item={item} content={content} sender={sender} onSenderPress={onSenderPress} />
  ) : (
    <View style={[styles.run, centred ? styles.centred : styles.top]}>
      {leading}
      {avatarImage(item.message.userIcon, sender.avatarName, 20)}
      <Content
        item={item}
        content={content}
        sender={sender}
        nameColor={nameColor}
        onSenderPress={onSenderPress}
      />
    </View>
  );
  // Text gets 8 of space on the right, a picture the same 2 as on its other sides so that it sits
  // evenly in the bubble.
  const spaced = <View style={picture ? styles.spacedPicture : styles.spaced}>{inner}</View>;
  if (!bubble) {
    return (
      <View testID="chat-row" accessibilityLabel={`chat-kind-${item.message.msgType}`}>
        {spaced}
      </View>
    );
  }
  const gift = content.kind === 'gift';
  // The order matters: the alpha applies to whichever colour was chosen, then the announcement
  // tint replaces the result, so `bubbleAlpha` never changes an announcement.
  let fill = bubbleColor ?? defaultBubble(colors);
  if (bubbleAlpha !== undefined) fill = withAlpha(fill, bubbleAlpha);
  if (content.kind === 'announcement') fill = NOTICE_TINT;
  // A gift's box is transparent so that the gradient, stretched over the whole box and drawn
  // before the content, is what shows behind the text.
  return (
    <View testID="chat-row" accessibilityLabel={`chat-kind-${item.message.msgType}`} style={styles.bubbleBox}>
      <RoundedBox radius={12} glass={blurRadius} color={gift ? 'transparent' : fill}>
        {gift ? (
          <LinearGradient
            colors={GIFT_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {spaced}
      </RoundedBox>
    </View>
  );
});

/**
 * `flex` lets text shrink to the room left beside the avatar; React Native items do not shrink by
 * default, so long lines would run out of the row. `bubbleBox` hugs its content at the start edge
 * and stops at the full width of the list.
 */
const styles = StyleSheet.create({
  flex: { flexShrink: 1, flexGrow: 1 },
  run: { flexDirection: 'row', gap: 8 },
  top: { alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  spaced: { paddingLeft: 2, paddingTop: 2, paddingBottom: 2, paddingRight: 8 },
  spacedPicture: { paddingLeft: 2, paddingTop: 2, paddingBottom: 2, paddingRight: 2 },
  bubbleBox: { alignSelf: 'flex-start', maxWidth: '100%' },
  badge: {
    height: 11,
    borderRadius: 30,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeFixed: { width: 25 },
  badgeLabel: { minWidth: 25, paddingHorizontal: 4 },
  badgeText: { textAlign: 'center' },
  giftRun: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap' },
  iconPlaceholder: { width: 17, height: 17, borderRadius: 4, backgroundColor: '#8888' },
  pictureColumn: { gap: 4, alignItems: 'flex-start' },
  picturePlaceholder: { backgroundColor: '#8883' },
});
