import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/base/translate';
import { AssetImageView } from '@/ui/images';
import { FadingSheetFrame } from '@/ui/sheets';
import { AppText, mediumTextStyle, textStyleRegular } from '@/ui/text';
import { useAppColors } from '@/ui/theme';

import { SecondsCountdown } from '../endDialogs/secondsCountdown';

export const RED_PACKET_PICTURE = 'assets/anchors/vyx_chat_redpacket2.svg';

/** "抢红包 (5S)" for a room packet, "领取 (5S)" for the viewer's own. */
function grabButtonLabel(key: string, seconds: number): string {
  return `${translate(key !== '' ? '抢红包' : '领取')} (${seconds}S)`;
}

type Props = {
  /** The room packet's id; empty for a packet sent to the viewer alone. */
  packetKey: string;
  onGrab: () => void;
  close: () => void;
};

/** The prompt of one red packet: a 5-second offer; unanswered it closes and opens nothing. */
export function RedPacketGrabDialog({ packetKey, onGrab, close }: Props) {
  const colors = useAppColors();
  const [countdown] = useState(() => new SecondsCountdown(close));
  useEffect(() => {
    countdown.start();
    // A view hidden and shown again (not closed) keeps counting from where it stood.
    return () => countdown.pause();
  }, [countdown]);
  const seconds = useSyncExternalStore(countdown.subscribe, countdown.read);
  // The sheet spans whatever holds it: the dialog layer on a phone, the chat column of a wide room.
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <FadingSheetFrame
        body={
          <View style={styles.column} testID="red-packet-grab">
            <View style={styles.badge}>
              <AssetImageView path={RED_PACKET_PICTURE} size={38} tintVector={false} />
            </View>
            <AppText
              textStyle={mediumTextStyle(colors.isDark ? '#FFFFFF' : '#1C1C1E', 16)}
              style={styles.title}
            >
              {translate(packetKey !== '' ? '抢红包啦，快来试试手气' : '主播发来的红包')}
            </AppText>
            <Pressable
              testID="red-packet-grab-button"
              style={[styles.button, { backgroundColor: colors.primaryColor }]}
              onPress={() => {
                if (!countdown.stop()) return;
                onGrab();
                close();
              }}
            >
              <AppText textStyle={textStyleRegular('#FFFFFF', 16)}>
                {grabButtonLabel(packetKey, seconds)}
              </AppText>
            </Pressable>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    padding: 11,
    backgroundColor: '#FF8F8F0D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 8, textAlign: 'center' },
  button: {
    marginTop: 16,
    height: 44,
    borderRadius: 12,
    alignSelf: 'stretch',
    marginHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
