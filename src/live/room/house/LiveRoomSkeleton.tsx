/*
 * Draws the room's placeholder from the same geometry values as the room: a header row, the video
 * box, a side column and the chat's own skeleton. The header and the video follow the normal flow
 * under a spacer of cornerTop, while the side column and the chat are placed absolutely. The back
 * button stands outside the shimmer wrappers and receives the caller's onBack, so the page can be
 * left while it loads.
 */
import { StyleSheet, View } from 'react-native';

import { Bone, shimmerWrap } from '@/ui/skeleton';
import { roundBackButton } from '@/ui/page/roundBackButton';
import { AppThemeScope, liveRoomTheme } from '@/ui/theme';
import { phonePageWrapper } from '@/ui/page/phonePageWrapper';

import { ChatPanelSkeleton } from '../chat/ChatPanelSkeleton';
import { ROOM_HEADER_HEIGHT, VIDEO_TOP, type RoomGeometry } from './roomGeometry';

type Props = { geometry: RoomGeometry; cornerTop: number; onBack?: () => void };

/** The room's loading page, in the room's own boxes so nothing moves when it arrives. */
export function LiveRoomSkeleton({ geometry, cornerTop, onBack }: Props) {
  // The geometry's tops count from below the header. sideTop is used as it is, because the
  // column's parent already starts there; the chat's parent is the whole page, so its top adds the
  // header height and cornerTop to chatTop.
  const g = geometry;
  return (
    <AppThemeScope theme={liveRoomTheme()}>
      {phonePageWrapper(
        <View testID="live-room-skeleton" style={styles.fill}>
          <View style={{ height: cornerTop }} />
          <View style={styles.header}>
            <View style={styles.back}>{roundBackButton({ margin: { left: 16 }, onPress: onBack })}</View>
            {shimmerWrap(
              <View style={styles.headerBones}>
                <Bone width={32} circle />
                <View style={styles.bars}>
                  <Bone width={100} height={14} radius={4} />
                  <Bone width={120} height={12} radius={4} />
                </View>
                <View style={styles.fill} />
                <Bone width={36} circle />
                <View style={{ width: 4 }} />
                <Bone width={36} circle />
              </View>,
            )}
          </View>
          {shimmerWrap(
            <View style={styles.fill}>
              <View style={[styles.video, { width: g.videoWidth, height: g.videoHeight }]}>
                <Bone width={g.videoWidth} height={g.videoHeight} radius={12} />
              </View>
              <View style={[styles.side, { top: g.sideTop, right: g.sideRight, bottom: g.sideBottom }]}>
                {[0, 1, 2, 3, 4, 5].map((i) => (
                  <Bone key={i} width={40} circle />
                ))}
                <Bone width={40} height={40} radius={8} />
              </View>
            </View>,
          )}
          {/* The chat's own placeholder under the video, keeping the side column's room free. */}
          <View style={[styles.chat, { top: ROOM_HEADER_HEIGHT + cornerTop + g.chatTop }]}>
            <ChatPanelSkeleton showSideColumn={false} keepSideColumnSpace />
          </View>
        </View>,
      )}
    </AppThemeScope>
  );
}

/**
 * The 56 wide back box and the 36 circles repeat the sizes of the real header's leading slot and
 * round buttons. The two text bars come to 14 + 6 + 12 = 32, as tall as the picture's circle
 * beside them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: ROOM_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56 },
  headerBones: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 8 },
  bars: { gap: 6 },
  video: { marginTop: VIDEO_TOP, alignSelf: 'center', borderRadius: 12, overflow: 'hidden' },
  chat: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 24 },
  side: { position: 'absolute', gap: 12, alignItems: 'center', justifyContent: 'flex-end' },
});
