import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { openSignInPage } from '@/app/navigation';
import { isWideWebLayout } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';

import type { AnchorChatController } from '../chat/AnchorChatController';
import { AnchorLiveGiftFxViewModel } from './AnchorLiveGiftFxViewModel';
import { GiftFxContext } from './GiftFxOverlay';
import { GiftPanel, GiftPanelHosts } from './GiftPanel';
import { GiftViewModelContext } from './GiftPanelBody';
import { GiftViewModel } from './GiftViewModel';

/** A live house's gift panel and its queue of banners, made with the house's page. */
class RoomGifts {
  readonly panel: GiftViewModel;
  readonly fx = new AnchorLiveGiftFxViewModel();

  constructor(houseId: string) {
    this.panel = new GiftViewModel(houseId);
  }

  close(): void {
    void this.panel.close();
    void this.fx.close();
  }
}

const RoomGiftsContext = createContext<RoomGifts | null>(null);

type ProviderProps = {
  houseId: string;
  /** The height the room keeps visible above the gift sheet. */
  topOffset: number;
  fullScreen: () => boolean;
  children: ReactNode;
};

/** Gives the house's page its gifts: the panel's hosts and the banner queue (the chat shows the sending card). */
export function RoomGiftsProvider({ houseId, topOffset, fullScreen, children }: ProviderProps) {
  const [gifts] = useState(() => new RoomGifts(houseId));
  useEffect(() => () => gifts.close(), [gifts]);
  // Wide layouts draw the panel inside the chat column instead (`WideGiftPanel`).
  const wide = isWideWebLayout(useFormFactor());
  return (
    <RoomGiftsContext.Provider value={gifts}>
      <GiftViewModelContext.Provider value={gifts.panel}>
        <GiftFxContext.Provider value={gifts.fx}>
          {children}
          {wide ? null : <GiftPanelHosts vm={gifts.panel} topOffset={topOffset} fullScreen={fullScreen} />}
        </GiftFxContext.Provider>
      </GiftViewModelContext.Provider>
    </RoomGiftsContext.Provider>
  );
}

function attachGiftQueue(room: AnchorChatController, queue: AnchorLiveGiftFxViewModel): void {
  room.giftQueue = queue;
}

function detachGiftQueue(room: AnchorChatController, queue: AnchorLiveGiftFxViewModel): void {
  if (room.giftQueue === queue) room.giftQueue = null;
}

/** The room's chat feeds the banner queue while it is shown. */
export function useRoomGiftQueue(room: AnchorChatController): void {
  const gifts = useContext(RoomGiftsContext);
  useEffect(() => {
    if (!gifts) return;
    attachGiftQueue(room, gifts.fx);
    return () => detachGiftQueue(room, gifts.fx);
  }, [room, gifts]);
}

/** The panel over the wide chat column, from 52 below its top to its bottom. */
export function WideGiftPanel() {
  const wide = isWideWebLayout(useFormFactor());
  const [height, setHeight] = useState(0);
  const gifts = useContext(RoomGiftsContext);
  if (!wide || !gifts) return null;
  return (
    <View
      pointerEvents="box-none"
      style={styles.wide}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      {height > 0 ? <GiftPanel maxHeight={height} /> : null}
    </View>
  );
}

/** What the gift button does in this room: the panel, or sign-in first; null outside a room. */
export function useRoomGiftOpener(): (() => void) | null {
  const gifts = useContext(RoomGiftsContext);
  if (!gifts) return null;
  const vm = gifts.panel;
  return () => (vm.state.loggedIn ? vm.openGiftPanel() : openSignInPage());
}

const styles = StyleSheet.create({
  wide: { position: 'absolute', left: 0, right: 0, top: 52, bottom: 0 },
});
