/*
 * Renders the compact preview of a message that another message quotes: a line with the sender and
 * a summary, and for some content types a small picture to its right. The content type drives
 * three separate choices that have to agree: the summary text, the thumbnail, and the `hasThumb`
 * list that picks the layout. A type without a summary still shows the sender's name and a colon.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '@/base/translate';
import { decodeOrUndefined } from '@/im/core/imJson';
import { isGreetingMessage, type ImMessage } from '@/im/core/imMessage';
import { senderDisplayName } from '@/im/core/messageSummary';
import { isJsonMap } from '@/models/json/values';
import { NetworkImage } from '@/ui/images';
import { RichLinkText } from '@/ui/richtext';
import { textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, useAppColors } from '@/ui/theme';

import { isLocalSend } from './localSends';
import { PictureMessageView, VideoMessageView } from './MediaViews';

const bracketed = (translated: string) => `[${translated}]`;

/**
 * Reads one string field out of a JSON text. A decoded value that is not a map, a missing key and
 * a field that is not a string all end as '', so {"faceURL": 5} gives no address rather than the
 * number 5.
 */
function jsonField(text: string | null | undefined, key: string): string {
  const decoded = decodeOrUndefined(text ?? '');
  const v = isJsonMap(decoded) ? decoded[key] : undefined;
  return typeof v === 'string' ? v : '';
}

/** The text a quoted message shows after its sender's name. */
function quotedMessageText(m: ImMessage): string {
  switch (m.contentType) {
    case 101:
      return isGreetingMessage(m) ? bracketed(translate('招呼消息')) : (m.content ?? '');
    case 103:
      // Fractions are cut and negative lengths held at 0: 7.9 shows as 7", while -1 or a missing
      // duration shows as 0".
      return `${bracketed(translate('语音'))} ${Math.max(0, Math.floor(m.soundElem?.duration ?? 0))}"`;
    case 108:
      return bracketed(translate('名片'));
    case 109:
      return translate('位置');
    case 1502: {
      // A notification of nothing but spaces counts as absent, so such a message goes on to its
      // raw content below.
      if ((m.groupNotification?.group?.notification ?? '').trim() !== '')
        return bracketed(translate('群公告'));
      // `??` steps in only for null or undefined: content that is an empty string stays empty and
      // does not become the label.
      return m.content ?? bracketed(translate('群公告'));
    }
    default:
      return '';
  }
}

function Thumbnail({ m, maxWidth }: { m: ImMessage; maxWidth: number }): ReactNode {
  const colors = useAppColors();
  const screen = useWindowDimensions();
  // The answer comes from a set held in memory, so after a restart a message counts as not local
  // until it is remembered again. The source and snapshot paths are passed on either way;
  // `localSend` is what tells the media views which case they have.
  const own = isLocalSend(m.clientMsgID);
  switch (m.contentType) {
    case 102: {
      const p = m.pictureElem;
      return (
        <View style={styles.thumb}>
          <PictureMessageView
            clientMsgID={m.clientMsgID ?? ''}
            maxWidth={maxWidth}
            isPeer={!own}
            localSend={own}
            sourcePath={p?.sourcePath}
            sourceUrl={p?.sourcePicture?.url}
            snapshotUrl={p?.snapshotPicture?.url}
            width={p?.sourcePicture?.width}
            height={p?.sourcePicture?.height}
            fixedHeight={40}
          />
        </View>
      );
    }
    case 104: {
      const v = m.videoElem;
      return (
        <View style={styles.thumb}>
          <VideoMessageView
            clientMsgID={m.clientMsgID ?? ''}
            maxWidth={maxWidth}
            localSend={own}
            snapshotPath={v?.snapshotPath}
            snapshotUrl={v?.snapshotUrl}
            width={v?.snapshotWidth}
            height={v?.snapshotHeight}
            fixedHeight={40}
          />
        </View>
      );
    }
    case 108:
      return (
        <NetworkImage
          url={jsonField(m.content, 'faceURL')}
          width={40}
          height={40}
          radius={4}
          fallback={() => <View style={[styles.square40, { backgroundColor: fgColor4(colors) }]} />}
        />
      );
    case 109: {
      // The side follows the window's height and not the row's width: 42 at a height of 812, 21 at
      // 406. The fallback uses the same side, so the line beside it does not shift.
      const side = 42 * (screen.height / 812);
      return (
        <NetworkImage
          url={jsonField(m.locationElem?.description, 'url')}
          width={side}
          height={side}
          fallback={() => <View style={{ width: side, height: side, backgroundColor: fgColor4(colors) }} />}
        />
      );
    }
    case 1502:
      return <View style={[styles.bar, { backgroundColor: fgColor4(colors) }]} />;
    default:
      return null;
  }
}

/** The quoted message under a quote: its sender, its text and, for media, a small picture. */
export function QuotedMessagePreview({
  message,
  maxWidth,
  onTap,
}: {
  message: ImMessage;
  maxWidth: number;
  onTap?: () => void;
}) {
  const colors = useAppColors();
  // The 24 equals the preview's horizontal padding of 12 on both sides. A `maxWidth` of 300 gives
  // 225 - 24 = 201; one of 20 would give -9 and is held at 0.
  const lineWidth = Math.max(0, 0.75 * maxWidth - 24);
  const thumb = <Thumbnail m={message} maxWidth={maxWidth} />;
  // This list has to match the cases in `Thumbnail` that return a view. `thumb` itself cannot be
  // tested instead: it is an element, and so truthy, even when the component renders null. A type
  // missing here loses its picture; an extra one leaves an empty gap of 10.
  const hasThumb = [102, 104, 108, 109, 1502].includes(message.contentType);
  // Beside a picture the text shrinks and grows inside a row of `lineWidth`; alone it carries that
  // limit itself. Either way the whole preview keeps to the same width.
  const line = (
    <RichLinkText
      testID="quoted-line"
      text={`${senderDisplayName(message)}: ${quotedMessageText(message)}`}
      style={textStyleRegular(fgColor40(colors), 12)}
      maxLines={2}
      overflow="ellipsis"
      constraints={hasThumb ? styles.shrink : { maxWidth: lineWidth }}
    />
  );
  return (
    <Pressable testID="quoted-message" onPress={onTap} style={styles.preview}>
      {hasThumb ? (
        <View style={[styles.row, { width: lineWidth }]}>
          {line}
          <View style={{ width: 10 }} />
          {thumb}
        </View>
      ) : (
        line
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  preview: { paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1, flexGrow: 1 },
  thumb: { borderRadius: 5, overflow: 'hidden' },
  square40: { width: 40, height: 40, borderRadius: 4 },
  bar: { width: 2, height: 34, borderRadius: 1 },
});
