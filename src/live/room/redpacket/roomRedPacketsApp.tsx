import { useWindowDimensions } from 'react-native';

import { openRoute, RouteChangedEvent } from '@/app/navigation';
import { AnchorRedpacketRoute } from '@/app/router/routeValues';
import { onEvent } from '@/base/bus';
import { logError } from '@/base/log';
import { getRequest, postRequest } from '@/net/http';
import { showExclusiveDialog } from '@/ui/dialogs';
import { showToast } from '@/ui/feedback/toast';

import type { AnchorChatController } from '../chat/AnchorChatController';
import type { RedPacketOpenResult } from '../chat/redPacketOpenResult';
import { liveEndedDialogShown } from '../endDialogs/endDialogs';
import { RedPacketGrabDialog } from './RedPacketGrabDialog';
import { RedPacketRain } from './RedPacketRain';
import { keepOpenResult } from './redPacketResults';
import { RoomRedPackets } from './RoomRedPackets';

/** The list of an open is keyed by its packet when the reply names one, else by the id opened. */
const resultListId = (id: string, result: RedPacketOpenResult) =>
  result.packId > 0 ? String(result.packId) : id;

function openResultPage(id: string, result: RedPacketOpenResult): void {
  const listId = resultListId(id, result);
  keepOpenResult(listId, result);
  openRoute(new AnchorRedpacketRoute({ id: listId }));
}

function FullScreenRain({ onGrab, close }: { onGrab: () => void; close: () => void }) {
  const { width, height } = useWindowDimensions();
  return <RedPacketRain width={width} height={height} onGrab={onGrab} onEnd={close} />;
}

const logged = (what: string) => (error: unknown) => logError(`Red packet ${what} failed`, error);

/** Shows a packet on a phone: the rain, or the grab dialog; grabbing opens it. */
function presentRedPacket(packets: RoomRedPackets, key: string, rain: boolean): void {
  // A live that ended is being left: its dialog stays up, counting down.
  if (liveEndedDialogShown()) return;
  const grab = () => {
    const open = key !== '' || rain ? packets.openRoomRedPacket(key) : packets.openDirectedRedPacket();
    open.catch(logged('open'));
  };
  if (rain) {
    void showExclusiveDialog((close) => <FullScreenRain onGrab={grab} close={() => close()} />, {
      barrierColor: '#00000000',
      barrierDismissible: false,
    });
    return;
  }
  void showExclusiveDialog((close) => (
    <RedPacketGrabDialog packetKey={key} onGrab={grab} close={() => close()} />
  ));
}

/** The red packets of a live room's chat, speaking to the app's back end and pages. */
export function appRoomRedPackets(controller: AnchorChatController, houseId: () => string): RoomRedPackets {
  return new RoomRedPackets(controller, houseId, {
    get: (path) => getRequest(path),
    post: (path, body) => postRequest(path, body),
    toast: showToast,
    showResult: openResultPage,
  });
}

/** The chats whose first refresh, the one that prompts, has run. */
const promptedChats = new WeakSet<AnchorChatController>();

/**
 * Gives a live room's chat its red packets: the prompts, the refresh when the viewer comes back
 * from the result page, and a refresh of the counts. Only a chat's first refresh prompts: the
 * views that call this come and go with the room (a swipe back, a reload) and must not bring a
 * dismissed prompt back. The returned call undoes it all.
 */
export function startRoomRedPackets(packets: RoomRedPackets): () => void {
  const controller = packets.controller;
  const detachHooks = packets.attach();
  const presenter = (key: string, rain: boolean) => presentRedPacket(packets, key, rain);
  controller.redPacketPresenter = presenter;
  const back = onEvent(RouteChangedEvent, (e) => {
    if (e.isPop && controller.openedSinceRefresh) controller.redPacketRefresh?.();
  });
  const prompt = !promptedChats.has(controller);
  promptedChats.add(controller);
  packets.refreshRedPacketCounts(prompt).catch(logged('refresh'));
  return () => {
    back.cancel();
    detachHooks();
    if (controller.redPacketPresenter === presenter) controller.redPacketPresenter = null;
  };
}
