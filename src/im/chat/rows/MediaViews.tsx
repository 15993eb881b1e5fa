import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppImage, imagePlaceholder, NetworkImage } from '@/ui/images';
import { AppText, mediumTextStyle } from '@/ui/text';

import { chatMediaThumbnail } from './chatMediaThumbnail';
import { ErrorMark } from './ErrorMark';
import { drawnMediaSize, mediaDisplaySize } from './mediaSize';
import type { EventStream, UploadProgress } from './streams';

const notBlank = (s: string | null | undefined): s is string => s != null && s.trim() !== '';

/** The upload's percent over a picture being sent; hidden at 100, which is where it starts. */
function UploadProgressVeil({
  width,
  height,
  clientMsgID,
  progress,
}: {
  width: number;
  height: number;
  clientMsgID: string;
  progress?: EventStream<UploadProgress>;
}) {
  const [percent, setPercent] = useState(100);
  useEffect(
    () => progress?.subscribe((e) => e.clientMsgID === clientMsgID && setPercent(e.percent)),
    [progress, clientMsgID],
  );
  if (percent === 100) return null;
  return (
    <View style={[styles.veil, { width, height }]} testID="upload-veil">
      <AppText textStyle={mediumTextStyle('#FFFFFF', 12)}>{`${percent}%`}</AppText>
    </View>
  );
}

type MediaBoxProps = {
  width: number | null | undefined;
  height: number | null | undefined;
  fixedHeight?: number;
  maxWidth: number;
  /** The local file, given only for a message this device sent. */
  localPath?: string | null;
  urls: readonly (string | null | undefined)[];
  /** What shows when there is no address at all. */
  none: 'error' | 'placeholder';
  testID?: string;
  children?: React.ReactNode;
};

/**
 * A picture clipped to its display box, drawn at the display width and cut at the bottom. The
 * local file shows when it is there, else the first address, else the placeholder or error mark.
 * Keyed by the message, so a row the list reuses for another message tries that message's file.
 */
function MediaBox({
  width,
  height,
  fixedHeight,
  maxWidth,
  localPath,
  urls,
  none,
  testID,
  children,
}: MediaBoxProps) {
  const size = mediaDisplaySize(width, height, fixedHeight, maxWidth);
  const w = size.displayWidth;
  const drawn = drawnMediaSize(size);
  const errorSize = w > 0 ? w / 4 : 24;
  const [localFailed, setLocalFailed] = useState(false);
  const url = urls.find(notBlank);
  const source = chatMediaThumbnail(localFailed ? null : localPath, url);
  let picture: React.ReactNode;
  if (source.kind === 'local') {
    picture = (
      <Image
        testID="media-local"
        source={{ uri: source.path }}
        style={drawn}
        resizeMode="cover"
        onError={() => setLocalFailed(true)}
      />
    );
  } else if (source.kind === 'network') {
    picture = (
      <NetworkImage
        testID="media-network"
        url={source.url}
        width={drawn.width}
        height={drawn.height}
        fit="cover"
        fallback={() => <ErrorMark size={errorSize} />}
      />
    );
  } else {
    picture =
      none === 'error' ? (
        <ErrorMark size={errorSize} testID="media-error" />
      ) : (
        imagePlaceholder({ width: w, height: size.displayHeight })
      );
  }
  return (
    <View testID={testID} style={[styles.box, { width: w, height: size.displayHeight }]}>
      {picture}
      {children}
    </View>
  );
}

export type PictureMessageViewProps = {
  clientMsgID: string;
  maxWidth: number;
  isPeer: boolean;
  sourcePath?: string | null;
  sourceUrl?: string | null;
  snapshotUrl?: string | null;
  width?: number | null;
  height?: number | null;
  fixedHeight?: number;
  progress?: EventStream<UploadProgress>;
  /** The message was sent from this device, so its local file may be drawn. */
  localSend?: boolean;
};

/** A picture message: the local file of one this device sends, else the small then the large picture. */
export function PictureMessageView(p: PictureMessageViewProps) {
  const size = mediaDisplaySize(p.width, p.height, p.fixedHeight, p.maxWidth);
  const local = !p.isPeer && p.localSend ? p.sourcePath : null;
  return (
    <MediaBox
      key={p.clientMsgID}
      testID="picture-message"
      width={p.width}
      height={p.height}
      fixedHeight={p.fixedHeight}
      maxWidth={p.maxWidth}
      localPath={local}
      urls={[p.snapshotUrl, p.sourceUrl]}
      none="error"
    >
      {notBlank(local) ? (
        <View style={StyleSheet.absoluteFill}>
          <UploadProgressVeil
            width={size.displayWidth}
            height={size.displayHeight}
            clientMsgID={p.clientMsgID}
            progress={p.progress}
          />
        </View>
      ) : null}
    </MediaBox>
  );
}

export type VideoMessageViewProps = {
  clientMsgID: string;
  maxWidth: number;
  snapshotPath?: string | null;
  snapshotUrl?: string | null;
  width?: number | null;
  height?: number | null;
  fixedHeight?: number;
  progress?: EventStream<UploadProgress>;
  localSend?: boolean;
};

/** A video message's cover with the play mark over it. */
export function VideoMessageView(p: VideoMessageViewProps) {
  const size = mediaDisplaySize(p.width, p.height, p.fixedHeight, p.maxWidth);
  return (
    <MediaBox
      key={p.clientMsgID}
      testID="video-message"
      width={p.width}
      height={p.height}
      fixedHeight={p.fixedHeight}
      maxWidth={p.maxWidth}
      localPath={p.localSend ? p.snapshotPath : null}
      urls={[p.snapshotUrl]}
      none="placeholder"
    >
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <AppImage path="assets/chat/ic_video_play.svg" width={34} height={34} fit="contain" />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <UploadProgressVeil
          width={size.displayWidth}
          height={size.displayHeight}
          clientMsgID={p.clientMsgID}
          progress={p.progress}
        />
      </View>
    </MediaBox>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-start' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
