/*
 * Draws the house that AnchorHouseScope holds as one of three shapes: a state box, a narrow column
 * or a wide row. panelBox decides first, and only when it returns null does the width choose
 * between NarrowPanel and WidePanel. Only the wide shape mounts the player and the watch that
 * moves a playing video in and out of the phone's picture-in-picture window. Each piece selects
 * its own slice of state through useViewModelState, while the room, its chat and its native player
 * are read straight from the house object.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { openSignInPage } from '@/app/navigation/dialogs';
import { FloatingPlayerScope } from '@/live/player/floating/FloatingVideoWindow';
import { PrerollArea } from '@/live/player/preroll/PrerollArea';
import { chatRoomServices } from '@/live/room/chat';
import type { AnchorHouseState } from '@/live/anchor/states';
import { GiftBannerQueueView } from '@/live/room/gift/GiftBannerQueueView';
import { OfflineAnchorCarousel } from '@/live/room/side/OfflineAnchorCarousel';
import { openHouseOutsideLink } from '@/live/room/wide/houseOutsideLink';
import { WideRoomChatPanel } from '@/live/room/wide/WideRoomChatPanel';
import type { MatchItem } from '@/match/centre/matchItem';
import { MatchHeaderScore } from '@/match/centre/rows/logos/MatchHeaderScore';
import type { LiveHouse } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { VideoSurface } from '@/platform/video';
import { AppDialog, DialogAction } from '@/ui/dialogs';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { NetworkImage } from '@/ui/images';
import { VisibilityWrapper } from '@/ui/list';
import { LoadingView } from '@/ui/skeleton';
import { AppText, numberTextStyle } from '@/ui/text';
import { fgColor4, useAppColors } from '@/ui/theme';

import {
  CHAT_COLUMN_WIDTH,
  INFO_BAR_HEIGHT,
  liveRowHeight,
  livePlayerWidth,
  NARROW_CHAT_HEIGHT,
  SIMPLE_MAX_WIDTH,
  stateBoxSize,
} from '../layout';
import { AnchorHouseScope, houseRecordOf, startSimpleHouse, type AnchorHouseViewModel } from './simpleHouse';
import { exitNativePip, onLiveRowHidden, onLiveRowVisible } from './visibilityWatch';

/**
 * Null means that nothing covers the panel. The other values also become part of StateBox's test
 * id.
 */
export type PanelBox = 'loading' | 'error' | 'signIn' | null;

/**
 * Only the three fields panelBox reads, so a plain object will do where no whole state is at hand,
 * as in the tests.
 */
type HouseFlags = Pick<AnchorHouseState, 'loading' | 'errorText' | 'touristLimited'>;

/** Which state box covers the panel: loading wins over an error, an error over the sign-in box. */
export function panelBox(state: HouseFlags): PanelBox {
  // Checked first so that a retry shows progress at once: with loading true and an error text
  // still set, the answer is 'loading'.
  if (state.loading) return 'loading';
  if (state.errorText !== '') return 'error';
  // Reached only after a load that ended without an error text.
  if (state.touristLimited) return 'signIn';
  return null;
}

type HouseView = Pick<AnchorHouseState, 'house'>;

/** The house's button shows only with both a link and a label. */
export function houseLinkButton(state: HouseView): { link: string; label: string } | null {
  // The house may still be null here; houseRecordOf turns whatever is absent into '', so comparing
  // with '' covers both cases. A link with the label '' gives null, and so does a label without a
  // link.
  const { link, linkLabel } = houseRecordOf(state.house);
  return link !== '' && linkLabel !== '' ? { link, label: linkLabel } : null;
}

/** The room's chat once the room made it (the chat switch may leave the room without one). */
function LiveChatPanel({ house }: { house: AnchorHouseViewModel }) {
  const houseId = house.room.houseId;
  const chat = house.room.anchorChat;
  const colors = useAppColors();
  // The empty box fills the same space and carries the same test id as the chat, so the layout
  // around it does not change when the room has no chat.
  if (!chat)
    return (
      <View
        style={[styles.centre, { backgroundColor: fgColor4(colors) }]}
        testID={`live-chat-panel-${houseId}`}
      />
    );
  return (
    <View style={styles.fill} testID={`live-chat-panel-${houseId}`}>
      <WideRoomChatPanel houseId={houseId} connected room={house.room} />
    </View>
  );
}

/**
 * Defined once at module level, so the banner view gets the same function on each render, and the
 * services are looked up when it is called rather than when the module loads.
 */
const giftCatalogue = () => chatRoomServices().giftCatalogue();

/** The player: black, the house's cover, then the video (or the other houses), gift banners over it. */
export function LivePlayerStack({ house, width }: { house: AnchorHouseViewModel; width: number }) {
  const kind = useViewModelState(house, (s) => s.mediaKind);
  const cover = useViewModelState(house, (s) => houseRecordOf(s.house).cover);
  // The cast is for the type checker only; the entries are not checked at run time.
  const others = useViewModelState(house, (s) => s.otherHouses) as readonly LiveHouse[];
  const native = house.room.player.nativePlayer;
  // Keeps the player at 16:9, so a width of 960 gives a height of 540. The cover, the ad and the
  // carousel get the same numbers.
  const height = (width * 9) / 16;
  // Later children draw over earlier ones, so the cover stays behind whatever the media kind adds.
  // The conditions on kind exclude one another: at most one of ad, video and carousel is mounted.
  // The gift layer comes last and takes no touches, which leaves the controls beneath it usable.
  return (
    <View style={[styles.stack, { width, height }]} testID="live-player-stack">
      {cover !== '' ? (
        <NetworkImage url={cover} width={width} height={height} fit="cover" fallback={() => null} />
      ) : null}
      {kind === 'ad' && house.room.media.hasHost ? (
        <View style={StyleSheet.absoluteFill} testID="live-player-ad">
          <PrerollArea media={house.room.media} width={width} height={height} />
        </View>
      ) : null}
      {kind === 'video' && native ? (
        <VideoSurface backend={native.backend} style={StyleSheet.absoluteFill} testID="live-player-video" />
      ) : null}
      {kind !== 'video' && kind !== 'ad' && others.length > 0 ? (
        <View style={styles.others}>
          <OfflineAnchorCarousel
            houses={others}
            currentHouseId={house.houseId}
            width={width}
            height={height}
          />
        </View>
      ) : null}
      {house.room.anchorChat ? (
        <View style={styles.gifts} pointerEvents="none">
          <GiftBannerQueueView source={house.room.anchorChat.giftLines} catalogue={giftCatalogue} />
        </View>
      ) : null}
    </View>
  );
}

/** The bar under the player: the house's own button and the match it streams. */
function HouseInfoBar({ house, match }: { house: AnchorHouseViewModel; match: MatchItem | null }) {
  const colors = useAppColors();
  // houseLinkButton builds a new object on each run, so the two texts are compared instead of the
  // reference. Two nulls count as equal, because both sides then read as undefined.
  const button = useViewModelState(
    house,
    houseLinkButton,
    (a, b) => a?.link === b?.link && a?.label === b?.label,
  );
  // The bar has a fixed height and is drawn even with neither button nor match, so what lies
  // around it does not move when they appear.
  return (
    <View style={[styles.infoBar, { backgroundColor: fgColor4(colors) }]} testID="house-info-bar">
      {button ? (
        <Pressable
          style={[styles.linkButton, { backgroundColor: colors.primaryColor }]}
          testID="house-link-button"
          onPress={() => void openHouseOutsideLink(button.link)}
        >
          <AppText textStyle={numberTextStyle('#FFFFFF', 14)}>{button.label}</AppText>
        </Pressable>
      ) : null}
      {match?.firstMatch ? (
        <View style={styles.summary} testID="match-summary">
          <MatchHeaderScore match={match.firstMatch} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The size depends on the width alone, so passing from loading to an error or to the sign-in box
 * does not resize the panel.
 */
function StateBox({
  house,
  box,
  width,
}: {
  house: AnchorHouseViewModel;
  /**
   * The caller has already ruled out null, so the last branch below can only mean 'signIn'.
   */
  box: Exclude<PanelBox, null>;
  width: number;
}) {
  const colors = useAppColors();
  const size = stateBoxSize(width);
  const h5 = formFactor() === VYXUIStyle.qzH5;
  let body;
  if (box === 'loading') {
    // Widths below SIMPLE_MAX_WIDTH get a small spinner, and that width itself already gets the
    // wide skeleton, the same limit that LiveHousePanel uses for its layouts.
    body =
      width < SIMPLE_MAX_WIDTH ? (
        <View style={styles.centre} testID="live-panel-loading">
          <ActivityIndicator size={24} color={colors.primaryColor} />
        </View>
      ) : (
        <LoadingView wide />
      );
  } else if (box === 'error') {
    // The retry passes true, so startSimpleHouse runs the house's entryLoad instead of start. Its
    // outcome comes back through the house's state, which is why the promise is dropped.
    body = (
      <EmptyView
        kind={VYXEmptyViewType.eNoNet}
        pictureSize={h5 ? 100 : 150}
        gap={h5 ? 12 : 20}
        showButtons
        onRetry={() => void startSimpleHouse(house, true)}
        testID="live-panel-error"
      />
    );
  } else {
    body = (
      <View style={styles.centre} testID="live-panel-sign-in">
        <AppDialog
          title={translate('温馨提示')}
          content={translate('请注册或登录免费观看直播资讯')}
          actions={[
            new DialogAction({
              text: translate('登录'),
              primary: true,
              closesOnPress: false,
              // The press only opens the sign-in page. The dialog is drawn in place and does not
              // close itself; it goes when panelBox stops answering 'signIn'.
              onPressed: () => openSignInPage(),
            }),
          ]}
        />
      </View>
    );
  }
  return (
    <View style={[size, { backgroundColor: fgColor4(colors) }]} testID={`live-panel-box-${box}`}>
      {body}
    </View>
  );
}

/**
 * Holds the bar and the chat but no player, and the chat gets a fixed height because nothing
 * around it sets one.
 */
function NarrowPanel({
  house,
  match,
  width,
}: {
  house: AnchorHouseViewModel;
  match: MatchItem | null;
  width: number;
}) {
  const colors = useAppColors();
  // Runs on mounting, which includes a resize from the wide layout, since LiveHousePanel then
  // swaps one component for the other.
  useEffect(() => exitNativePip(), []);
  return (
    <View testID="live-panel-narrow">
      <View style={styles.barGap}>
        <HouseInfoBar house={house} match={match} />
      </View>
      <View
        style={[styles.narrowChat, { width, height: NARROW_CHAT_HEIGHT, backgroundColor: fgColor4(colors) }]}
        testID="live-chat-box"
      >
        <LiveChatPanel house={house} />
      </View>
    </View>
  );
}

function WidePanel({
  house,
  match,
  width,
}: {
  house: AnchorHouseViewModel;
  match: MatchItem | null;
  width: number;
}) {
  const colors = useAppColors();
  // Null where no floating player is shared; onLiveRowVisible then skips the detach and only
  // resumes the player.
  const floating = FloatingPlayerScope.useOptional();
  // A house that starts its video gets a fresh watch, which tells its first appearance again.
  const playerKey = useViewModelState(house, (s) => String(s.mediaKind));
  // The width is a constant, so the room needs to be told again only when the house changes.
  useEffect(() => house.room.recordChatWidth(CHAT_COLUMN_WIDTH), [house]);
  // The watch surrounds the player, so the hidden callback can pass true for a mounted player.
  // Both callbacks check the media kind themselves, so scrolling past an ad or an idle house does
  // nothing.
  return (
    <VisibilityWrapper
      key={playerKey}
      testID="live-row-watch"
      onHidden={() => void onLiveRowHidden(house, true)}
      onVisible={() => void onLiveRowVisible(house, floating)}
    >
      <View style={[styles.row, { height: liveRowHeight(width) }]} testID="live-row">
        <View style={styles.playerColumn}>
          <LivePlayerStack house={house} width={livePlayerWidth(width)} />
          <HouseInfoBar house={house} match={match} />
        </View>
        <View style={[styles.chatColumn, { backgroundColor: fgColor4(colors) }]} testID="live-chat-column">
          <LiveChatPanel house={house} />
        </View>
      </View>
    </VisibilityWrapper>
  );
}

/** The open house of the home page: a state box, or its player, information bar and chat. */
export function LiveHousePanel({ width, match }: { width: number; match: MatchItem | null }) {
  const house = AnchorHouseScope.use();
  const top = useSafeAreaInsets().top;
  // Stands before the early returns, so the inset is recorded while a state box shows too, and the
  // hooks run in the same order for each shape.
  useEffect(() => house.room.recordTopInset(top), [house, top]);
  const box = useViewModelState(house, panelBox);
  // A box replaces the whole panel: a reload unmounts the player, the chat and the watch, and they
  // are mounted anew once the box is gone.
  if (box) return <StateBox house={house} box={box} width={width} />;
  if (width < SIMPLE_MAX_WIDTH) return <NarrowPanel house={house} match={match} width={width} />;
  return <WidePanel house={house} match={match} width={width} />;
}

/**
 * playerColumn flexes into what CHAT_COLUMN_WIDTH and the gap of 16 leave, while the player inside
 * takes its width from livePlayerWidth, so a change to the row's spacing has to keep the two in
 * step. The hidden overflow clips the children to the rounded corners.
 */
const styles = StyleSheet.create({
  stack: { backgroundColor: '#000000', overflow: 'hidden', alignItems: 'flex-start' },
  gifts: { position: 'absolute', left: 12, top: 12 },
  others: { position: 'absolute', top: 0, left: 0 },
  summary: { flex: 1 },
  infoBar: {
    height: INFO_BAR_HEIGHT,
    paddingHorizontal: 21,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  linkButton: { height: 32, paddingHorizontal: 24, borderRadius: 4, justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  barGap: { marginVertical: 12 },
  narrowChat: { borderRadius: 16, overflow: 'hidden' },
  row: { marginTop: 12, flexDirection: 'row', gap: 16 },
  playerColumn: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  chatColumn: { width: CHAT_COLUMN_WIDTH, borderRadius: 16, overflow: 'hidden' },
});
