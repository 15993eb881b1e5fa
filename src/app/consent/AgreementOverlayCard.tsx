/*
 * Fades an agreement page in over whatever its parent shows, inside a card of at most 80 % of the
 * screen each way. The scrim and the page's own close button both end in onClose, so nothing is
 * popped from the navigation; the parent decides when to unmount the overlay.
 */
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DialogCard } from '@/ui/dialogs';
import { useAnimatedValue } from '@/ui/overlay/useAnimatedValue';

import { AgreementPage } from './AgreementPage';

export type AgreementOverlayCardProps = { code: number; title: string; onClose: () => void };

/** An agreement text over the consent dialog; a tap on the scrim around it closes it. */
export function AgreementOverlayCard({ code, title, onClose }: AgreementOverlayCardProps) {
  const screen = useWindowDimensions();
  const opacity = useAnimatedValue(0);
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacity]);
  // The scrim lies below the centred area, whose "box-none" lets taps beside the card fall through
  // to it. On a 400 x 800 screen the card may reach 320 x 640 and the page inside is 296 x 608.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="agreement-overlay">
      <Pressable style={[StyleSheet.absoluteFill, styles.scrim]} onPress={onClose} testID="agreement-scrim" />
      <SafeAreaView style={styles.centre} pointerEvents="box-none">
        <DialogCard constraints={{ maxWidth: screen.width * 0.8, maxHeight: screen.height * 0.8 }}>
          <View style={{ width: screen.width * 0.8 - 24, height: screen.height * 0.8 - 32 }}>
            <AgreementPage code={String(code)} title={title} onDismissOverride={onClose} />
          </View>
        </DialogCard>
      </SafeAreaView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.45)' },
  centre: { flex: 1, justifyContent: 'center' },
});
