import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Image as SvgImage, Text as SvgText, TSpan } from 'react-native-svg';

import { PlayerViewScope } from '@/live/player/view/LivePlayerView';
import { clock } from '@/platform/clock';
import { measureLineWidth } from '@/platform/textmeasure';
import { emojiAsset } from '@/ui/images/emojiAssets';
import { fontFace } from '@/ui/text/fonts';

import type { RoomVideoFeeds } from '../chat/AnchorChatController';
import type { ChatMessageItem } from '../chat/chatItems';
import { FloatingChatColumn } from '../chat/rows/FloatingChatColumn';
import { FloatingChatFeed } from '../chat/rows/floatingChatFeed';
import { BULLET_FONT_SIZE, BULLET_LANE_HEIGHT, BulletEngine, type FlyingBullet } from './BulletEngine';
import { installBulletEmojiLoader, isEmojiLoaded } from './bulletEmojis';
import { BulletFeed } from './bulletFeed';
import { FlyingComment } from './FlyingComment';
import { BULLET_EMOJI_SIZE } from './bulletRuns';

const emojiPicture = (code: string) => emojiAsset(`sc_ic_emoji_${code}.png`);

// A picture counts as loaded once the image cache holds it decoded; a code the app has no picture
// for fails at once and is never asked for again.
installBulletEmojiLoader(async (code) => {
  const asset = emojiPicture(code);
  if (asset === undefined) throw new Error(`no emoji picture ${code}`);
  // The web's image has no asset resolver: the bundled picture is drawn as it is.
  const resolve = (Image as { resolveAssetSource?: typeof Image.resolveAssetSource }).resolveAssetSource;
  const uri = typeof resolve === 'function' ? resolve(asset)?.uri : undefined;
  if (uri && typeof Image.prefetch === 'function') {
    if (!(await Image.prefetch(uri))) throw new Error(`emoji picture ${code} not decoded`);
  }
});

const FACE = fontFace('NotoSansSC', 500);
const OUTLINE = 2;

/** One comment drawn once: the black stroke under the fill, emoji pictures in their places. */
const BulletPicture = memo(function BulletPicture({ bullet }: { bullet: FlyingBullet }) {
  const height = BULLET_LANE_HEIGHT;
  const baseline = height / 2 + BULLET_FONT_SIZE * 0.36;
  let x = OUTLINE;
  const pieces: { x: number; text?: string; code?: string }[] = [];
  for (const run of bullet.runs) {
    if (run.kind === 'text') {
      pieces.push({ x, text: run.text });
      x += measureLineWidth(run.text, BULLET_FONT_SIZE, FACE);
    } else {
      pieces.push({ x, code: run.code });
      x += BULLET_EMOJI_SIZE;
    }
  }
  const texts = pieces.filter((p) => p.text !== undefined);
  const outline = bullet.colour.toUpperCase() === '#000000' ? '#FFFFFF' : '#000000';
  return (
    <Svg width={bullet.width} height={height}>
      {[outline, bullet.colour].map((fill, layer) => (
        <SvgText
          key={layer}
          fontFamily={FACE}
          fontSize={BULLET_FONT_SIZE}
          fill={fill}
          stroke={layer === 0 ? outline : undefined}
          strokeWidth={layer === 0 ? OUTLINE * 2 : undefined}
          strokeLinejoin="round"
          y={baseline}
        >
          {texts.map((p, i) => (
            <TSpan key={i} x={p.x}>
              {p.text}
            </TSpan>
          ))}
        </SvgText>
      ))}
      {pieces
        .filter((p) => p.code !== undefined)
        .map((p, i) => {
          const asset = isEmojiLoaded(p.code!) ? emojiPicture(p.code!) : undefined;
          // A code without a picture keeps its place, empty.
          return asset === undefined ? null : (
            <SvgImage
              key={i}
              href={asset}
              x={p.x}
              y={(height - BULLET_EMOJI_SIZE) / 2}
              width={BULLET_EMOJI_SIZE}
              height={BULLET_EMOJI_SIZE}
            />
          );
        })}
    </Svg>
  );
});

type Props = {
  width: number;
  height: number;
  /** Where the room's chat hands its comments; the layer takes it while shown. */
  attach: (feeds: RoomVideoFeeds | null) => void;
  /** Covered by another page or out of sight: the comments stand still and no new one starts. */
  paused?: boolean;
};

/** The room's chat flying over the video as bullet comments, in lanes, each laid out once. */
export function BulletCommentLayer({ width, height, attach, paused = false }: Props) {
  // The player stops the comments with itself: its view model runs these hooks as it plays and stops.
  const player = PlayerViewScope.useOptional();
  const [playerStopped, setPlayerStopped] = useState(false);
  useEffect(() => {
    if (!player) return;
    return player.installOverlayHooks({
      start: () => setPlayerStopped(false),
      stop: () => setPlayerStopped(true),
    });
  }, [player]);
  const still = paused || playerStopped;
  const [engine] = useState(
    () =>
      new BulletEngine(width, Math.floor(height / BULLET_LANE_HEIGHT), (t) =>
        measureLineWidth(t, BULLET_FONT_SIZE, FACE),
      ),
  );
  useEffect(() => engine.resize(width, height), [engine, width, height]);
  const { scale } = useWindowDimensions();
  const [feed] = useState(() => new BulletFeed(engine, scale));
  useEffect(() => feed.setRatio(scale), [feed, scale]);
  // Gift lines float in a short column at the video's foot, beside the flying comments.
  const [floating] = useState(() => new FloatingChatFeed(clock, payloadOfItem));
  useEffect(() => () => floating.close(), [floating]);
  useEffect(() => {
    attach({
      ...feed.start(),
      chatItemsListening: () => true,
      addChatItem: (item) => floating.add(item),
    });
    return () => {
      attach(null);
      feed.stop();
    };
  }, [feed, floating, attach]);
  const flying = useSyncExternalStore(
    (l) => engine.subscribe(l),
    () => engine.current(),
  );
  useEffect(() => feed.setPaused(still), [feed, still]);
  const [onDone] = useState(() => (id: number) => feed.finished(id));
  const gifts = useSyncExternalStore(floating.subscribe, floating.entries);
  return (
    <View testID="bullet-layer" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]}>
      {flying.map((b) => (
        <FlyingComment key={b.id} bullet={b} width={width} paused={still} onDone={onDone}>
          <BulletPicture bullet={b} />
        </FlyingComment>
      ))}
      {gifts.length > 0 ? (
        <View style={styles.floating}>
          <FloatingChatColumn entries={gifts} payloadOf={payloadOfItem} />
        </View>
      ) : null}
    </View>
  );
}

/** Gift rows carry their payload once the room has read it. */
const payloadOfItem = (item: ChatMessageItem) => item.payload;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Above the player's own control bar.
  floating: { position: 'absolute', left: 12, bottom: 52 },
});
