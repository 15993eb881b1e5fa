/*
 * Lays out the live room for the web: a header card, then a row with the video and the chat panel,
 * then the lower tabs, in one scrolling page. The scroll view's measured width drives the rest: it
 * goes through webLiveRoomGeometry to give the panel's width and the row's height, and the video
 * takes what remains. Until that first measurement only the header is drawn. Taps and the panel's
 * width go back to the caller through callbacks, and the chat, tabs and clip are handed in as
 * content.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { storePicture } from '@/live/anchor/cards/storePicture';
import type { LivePlayerController } from '@/live/player/LivePlayerController';
import { LivePlayerView, PlayerViewProvider } from '@/live/player/view/LivePlayerView';
import { MatchHeaderScore } from '@/match/centre/rows/logos/MatchHeaderScore';
import type { LiveHouse, MatchModel } from '@/match/stats';
import { useObservableValue } from '@/match/stats/useObservableValue';
import type { ShareOrigin } from '@/platform/share';
import { AssetImageView, avatarImage, chevronIcon, NetworkImage } from '@/ui/images';
import { roundBackButton } from '@/ui/page/roundBackButton';
import { AppText, mediumTextStyleBase, numberTextStyleWeighted, textStyleRegular } from '@/ui/text';
import { MarqueeText } from '@/ui/text/MarqueeText';
import { fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import { TICKER_HEIGHT, webLiveRoomGeometry } from './roomGeometry';

/** The ticker's speed steps. */
const TICKER_SPEED = 18;

/**
 * An empty text means no ticker at all, and its height is then left to the video. The title is the
 * label in the pill before the moving text.
 */
type NewsTicker = { readonly text: string; readonly title: string };

type Props = {
  /**
   * While this is null the header shows an empty name and no heart, and the video box has no
   * cover.
   */
  house: LiveHouse | null;
  typeLabel: string;
  player: LivePlayerController;
  /**
   * Looked at when no clip is given, since ad comes first. With neither, the box shows the cover,
   * or plain black without one.
   */
  video: boolean;
  /** The clip before the stream, drawn at the video's size while it runs. */
  ad?: ((width: number, height: number) => ReactNode) | null;
  ticker: NewsTicker;
  onBack: () => void;
  onFollow: (house: LiveHouse) => void;
  onShare: (origin: ShareOrigin | undefined) => void;
  onTickerTap: () => void;
  /** The room's chat, in the panel beside the video. */
  chatArea: ReactNode;
  /** The room's tabs under the video, given the body's width. */
  lowerTabs?: (width: number) => ReactNode;
  /** Told the chat panel's width whenever it changes. */
  onPanelWidth?: (width: number) => void;
  /** The match the room shows, when it shows one. */
  match?: MatchModel | null;
};

/**
 * The heart follows the house's own followed value, so it changes when that value does and not at
 * the press itself.
 */
function FollowHeart({ house, onFollow }: { house: LiveHouse; onFollow: (house: LiveHouse) => void }) {
  const followed = useObservableValue(house.followed);
  return (
    <Pressable testID="room-follow" accessibilityRole="button" onPress={() => onFollow(house)}>
      <AssetImageView
        path={followed ? 'assets/anchors/vyx_chat_heart2.svg' : 'assets/anchors/vyx_chat_heart.svg'}
        size={22}
        tint="#DD082D"
      />
    </Pressable>
  );
}

/**
 * Takes the body's whole props and uses the header's share of them. The score's presence also
 * switches the side groups from their natural widths to fixed shares of the row.
 */
function Header({ house, typeLabel, onBack, onFollow, onShare, match = null }: Props) {
  const colors = useAppColors();
  const { width: screen } = useWindowDimensions();
  // Side padding and button gaps shrink with windows narrower than 1440 and stop growing above it.
  // At 720, s is 0.5, giving 6 of padding and a gap of 4; at 1920 it stays 1, giving 12 and 8. The
  // window's width is used here, not the body's measured one.
  const s = Math.min(screen / 1440, 1);
  const share = useRef<View>(null);
  const name = house?.nickName ?? '';
  const nameStyle = mediumTextStyleBase(fgColor80(colors), 14, undefined);
  return (
    <View
      testID="room-header"
      style={[styles.header, { backgroundColor: fgColor4(colors), paddingHorizontal: 12 * s }]}
    >
      <View testID="room-header-left" style={match ? [styles.left, styles.leftBeside] : styles.left}>
        {roundBackButton({ onPress: onBack })}
        {avatarImage(storePicture(house?.userImage ?? null), name, 42)}
        <AppText testID="room-anchor-name" textStyle={nameStyle} numberOfLines={1} style={styles.shrink}>
          {name}
        </AppText>
        {typeLabel !== '' ? <AppText textStyle={nameStyle}>{typeLabel}</AppText> : null}
      </View>
      {match ? (
        // Split 2 : 5 : 2 between the anchor, the match's score line and the buttons.
        <View testID="room-match-score" style={styles.score}>
          <MatchHeaderScore match={match} />
        </View>
      ) : null}
      <View style={[styles.right, match ? styles.rightBeside : null, { gap: 8 * s }]}>
        {house ? <FollowHeart house={house} onFollow={onFollow} /> : null}
        <Pressable
          ref={share}
          testID="room-share"
          accessibilityRole="button"
          onPress={() => {
            // Without a mounted view there is nothing to measure, so sharing goes ahead with no
            // origin. Otherwise onShare runs later, from the measuring callback.
            const node = share.current;
            if (!node) return onShare(undefined);
            node.measureInWindow((x, y, width, height) => onShare({ x, y, width, height }));
          }}
        >
          <AssetImageView path="assets/app/vyx_app_share.svg" size={22} tint={fgColor80(colors)} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The whole strip is one press target. Line breaks are taken out of the text because it runs as a
 * single line, 20 high; they are removed without a space, so the words on either side join up.
 */
function Ticker({ ticker, onTap }: { ticker: NewsTicker; onTap: () => void }) {
  const colors = useAppColors();
  return (
    <Pressable
      testID="room-news-ticker"
      onPress={onTap}
      style={[styles.ticker, { backgroundColor: fgColor4(colors) }]}
    >
      <View style={[styles.pill, { backgroundColor: fgColor40(colors) }]}>
        <AppText textStyle={numberTextStyleWeighted('#FFFFFF', 14, 400, undefined)}>{ticker.title}</AppText>
      </View>
      <View style={styles.tickerText}>
        <MarqueeText
          testID="room-news-ticker-text"
          text={ticker.text.replace(/[\r\n]+/g, '')}
          textStyle={textStyleRegular(fgColor80(colors), 14, { height: 20 / 14 })}
          speed={TICKER_SPEED}
          height={20}
        />
      </View>
      {chevronIcon({ size: 16, tint: fgColor80(colors) })}
    </Pressable>
  );
}

/**
 * The live room on the web: a header card, the video beside the chat panel (the panel's width
 * and the row's height follow the available width), the news ticker under the video.
 */
export function WebLiveRoomBody(props: Props) {
  const colors = useAppColors();
  // 0 stands for not measured yet, and the video row, the lower tabs and the width report wait for
  // more than that.
  const [width, setWidth] = useState(0);
  const hasTicker = props.ticker.text !== '';
  // panel is the chat panel's width and top the height of the whole row, ticker included. A width
  // of 1234 without a ticker gives 389 and 466.31.
  const { panel, top } = webLiveRoomGeometry(width, hasTicker);
  // The 16 is the gap in styles.row, so the two must change together. At 1234 the video gets 1234
  // - (389 + 16) = 829. The floor of 0 keeps the size from going negative before the width is
  // known.
  const videoWidth = Math.max(0, width - (panel + 16));
  // The ticker sits inside the row's height, under the video, so its height comes off first.
  const videoHeight = Math.max(0, top - (hasTicker ? TICKER_HEIGHT : 0));
  // Taken out of props so the effect can depend on the callback alone; the props object is a new
  // one whenever the parent renders.
  const onPanelWidth = props.onPanelWidth;
  // Reports after the render that used the width, and skips the unmeasured 0. A new callback also
  // runs it again, so a caller passing an inline function can be told the same width repeatedly.
  useEffect(() => {
    if (width > 0) onPanelWidth?.(panel);
  }, [width, panel, onPanelWidth]);
  return (
    <ScrollView
      testID="web-live-room"
      style={styles.fill}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Header {...props} />
      <View style={{ height: 18 }} />
      {width > 0 ? (
        <View testID="web-room-top" style={[styles.row, { height: top }]}>
          <View style={styles.media}>
            <View style={styles.stack}>
              {props.house?.houseImage ? (
                <View style={StyleSheet.absoluteFill}>
                  <NetworkImage
                    url={storePicture(props.house.houseImage)}
                    width={videoWidth}
                    height={videoHeight}
                    fit="cover"
                    fallback={() => null}
                  />
                </View>
              ) : null}
              {props.ad ? (
                <View testID="room-ad-area" style={{ width: videoWidth, height: videoHeight }}>
                  {props.ad(videoWidth, videoHeight)}
                </View>
              ) : props.video ? (
                <View testID="room-video-area" style={{ width: videoWidth, height: videoHeight }}>
                  <PlayerViewProvider controller={props.player}>
                    <LivePlayerView width={videoWidth} height={videoHeight} />
                  </PlayerViewProvider>
                </View>
              ) : null}
            </View>
            {hasTicker ? <Ticker ticker={props.ticker} onTap={props.onTickerTap} /> : null}
          </View>
          <View
            testID="web-room-chat-panel"
            style={[styles.panel, { width: panel, height: top, backgroundColor: fgColor4(colors) }]}
          >
            {props.chatArea}
          </View>
        </View>
      ) : null}
      {width > 0 ? props.lowerTabs?.(width) : null}
    </ScrollView>
  );
}

/**
 * Beside a score the header's groups share the row 2 : 5 : 2, so 900 of free width splits into
 * 200, 500 and 200; beyond that the left group stays at 200 and the others take the rest. In the
 * media box, stack fills what the fixed-height ticker leaves, and the hidden overflow rounds the
 * corners of both. tickerText clips the moving text between the pill and the chevron.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: 68,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  leftBeside: { flex: 2, maxWidth: 200 },
  score: { flex: 5 },
  right: { flexDirection: 'row', alignItems: 'center' },
  rightBeside: { flex: 2, justifyContent: 'flex-end' },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', gap: 16 },
  media: { flex: 1, borderRadius: 16, overflow: 'hidden', backgroundColor: '#000000' },
  stack: { flex: 1 },
  panel: { borderRadius: 16, overflow: 'hidden' },
  ticker: { height: TICKER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  pill: { height: 28, borderRadius: 28, paddingHorizontal: 12, justifyContent: 'center' },
  tickerText: { flex: 1, marginHorizontal: 8, overflow: 'hidden' },
});
