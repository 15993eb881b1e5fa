/*
 * Shows the unfinished gifts of a view model taken from context, each in a slot at the same
 * corner. A banner reports its end through onFinished, which goes to finishGift; payloads marked
 * finished are filtered out at the next render.
 */
import { createContext, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewModelState } from '@/models/viewmodel';

import type { AnchorLiveGiftFxViewModel } from './AnchorLiveGiftFxViewModel';
import { GiftBanner } from './GiftBanner';

export const GiftFxContext = createContext<AnchorLiveGiftFxViewModel | null>(null);

/** The banners of the room's unfinished gifts, all at one place, later ones over earlier ones. */
export function GiftFxOverlay() {
  const fx = useContext(GiftFxContext);
  // Without a provider nothing is drawn. The inner component holds the state hooks, so they run
  // only with a view model.
  if (!fx) return null;
  return <GiftFxBanners fx={fx} />;
}

function GiftFxBanners({ fx }: { fx: AnchorLiveGiftFxViewModel }) {
  const shown = useViewModelState(
    fx,
    (s) => s,
    (a, b) => a === b,
  );
  // Banners need a real width, so none is mounted until the first layout reports one above 0.
  const [width, setWidth] = useState(0);
  return (
    <View
      pointerEvents="none"
      style={styles.overlay}
      testID="gift-fx-overlay"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0
        ? shown
            .filter((p) => !p.finished)
            .map((p) => (
              <View key={p.key} style={styles.slot}>
                <GiftBanner
                  payload={p}
                  count={p.count}
                  combo={p.combo}
                  width={width}
                  onFinished={(payload) => fx.finishGift(payload)}
                />
              </View>
            ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { alignSelf: 'stretch', height: 48, overflow: 'hidden' },
  slot: { position: 'absolute', left: 0, top: 0 },
});
