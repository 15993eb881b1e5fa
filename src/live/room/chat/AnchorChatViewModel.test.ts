import { LivehouseDetail } from '@/live/anchor/livehouseDetail';
import { openAppStorage } from '@/net/storage';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installStorageBackend } from '@/platform/storage';
import { MemoryStorageBackend } from '@/platform/storage/fake';

import { LivehouseMuteType } from '../enums';
import { LiveRoomViewModel } from '../LiveRoomViewModel';
import { AnchorChatController } from './AnchorChatController';
import { AnchorChatViewModel } from './AnchorChatViewModel';
import type { ChatAccount } from './chatRoomServices';
import { inputNoticeFor } from './input/ChatInputModel';
import { roomNoticeFacts } from './input/roomInputOwner';
import { fakeChatServices, LOGGED_OUT } from './testing/fakeServices';

const ANCHOR = '8001';
const VIEWER: ChatAccount = { loggedIn: true, userId: '9', appNumber: '8009', token: 't' };

let clock: FakeClock;
let models: AnchorChatViewModel[];
beforeAll(() => {
  installStorageBackend(new MemoryStorageBackend());
  return openAppStorage();
});
beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
  models = [];
});
afterEach(async () => {
  for (const m of models) await m.close();
  resetClock();
});

type Room = { chatStatus: number; allMute: boolean; sendState: number | null; muted?: boolean };

function chatOf(account: ChatAccount, room: Room | null, wide = false) {
  const services = fakeChatServices(account);
  const live = new LiveRoomViewModel('930001');
  if (room) {
    live.detail = Object.assign(new LivehouseDetail(), {
      appNumber: ANCHOR,
      uid: 77,
      chatStatus: room.chatStatus,
    });
    live.isAllMute = room.allMute;
    live.chatroomSendState = room.sendState;
  }
  const controller = new AnchorChatController(live, services);
  if (room?.muted) controller.speakRestricted = true;
  const vm = new AnchorChatViewModel(controller, {
    wide,
    account: () => account,
    loadRoomNotice: async () => null,
  });
  models.push(vm);
  return { vm, controller, services };
}

describe('whether the input bar is closed to the viewer', () => {
  const open: Room = { chatStatus: 1, allMute: false, sendState: null };
  const everything: Room = { chatStatus: 0, allMute: true, sendState: 0 };
  const blocked = (vm: AnchorChatViewModel) => inputNoticeFor(roomNoticeFacts(vm)).blocked;
  it.each<[string, ChatAccount, Room | null, boolean]>([
    ['a viewer in an open room', VIEWER, open, false],
    ['a viewer, everybody muted', VIEWER, { ...open, allMute: true }, true],
    ['a viewer, chat status 2', VIEWER, { ...open, chatStatus: 2 }, true],
    ['a viewer, send state 0', VIEWER, { ...open, sendState: 0 }, true],
    ['a viewer, send state null', VIEWER, { ...open, sendState: null }, false],
    ['a viewer before the detail', VIEWER, null, true],
    ['a guest, everything closed', LOGGED_OUT, everything, true],
    ['the room anchor, everything closed', { ...VIEWER, appNumber: ANCHOR }, everything, false],
    ['a super administrator, everything closed', { ...VIEWER, superAdmin: true }, everything, false],
  ])('%s', (_name, account, room, expected) => {
    const { vm } = chatOf(account, room);
    expect(blocked(vm)).toBe(expected);
  });

  it('a viewer muted by the server is closed once the mute state changes', () => {
    const { vm, controller } = chatOf(VIEWER, { chatStatus: 1, allMute: false, sendState: null });
    const notices: number[] = [];
    vm.refreshInputNotice = () => notices.push(1);
    controller.setMuteState(LivehouseMuteType.mutedType100);
    expect(blocked(vm)).toBe(true);
    expect(vm.roomDetail?.chatStatus).toBe(2);
    expect(notices).toHaveLength(1);
  });
});

describe('chat state', () => {
  it('a reconnect brings no skeleton back', async () => {
    const { vm, controller } = chatOf(VIEWER, { chatStatus: 1, allMute: false, sendState: null });
    expect(vm.state.loading).toBe(true);
    controller.listener?.onConnecting?.();
    await flushMicrotasks();
    expect(vm.state.loading).toBe(true);
    controller.listener?.onConnected?.();
    await flushMicrotasks();
    expect(vm.state.loading).toBe(false);
    controller.listener?.onConnecting?.();
    await flushMicrotasks();
    expect(vm.state.loading).toBe(false);
  });

  it('a red packet opens the ad panel, and it closes once nothing is left for it', async () => {
    const { vm, controller } = chatOf(VIEWER, { chatStatus: 1, allMute: false, sendState: null });
    expect(vm.state.adPanelShown).toBe(false);
    vm.setAdPanelShown(true);
    await flushMicrotasks();
    expect(vm.state.adPanelShown).toBe(false);
    controller.addPendingRedPacket('rp-1', 1);
    await flushMicrotasks();
    expect([vm.state.adPanelShown, vm.state.redPacketIds]).toEqual([true, ['rp-1']]);
    controller.pendingRoomRedPacketIds.length = 0;
    controller.listener?.onRedPacketsChanged?.();
    await flushMicrotasks();
    expect(vm.state.adPanelShown).toBe(false);
  });

  it('directed prompts on a wide layout get the keys "-1" and "-2"; a rain keeps its own', () => {
    const { vm, controller } = chatOf(VIEWER, null, true);
    const keys: string[] = [];
    controller.listener?.showRedPacketPrompt?.('', false);
    keys.push(vm.redPacketDialogKey.value);
    controller.listener?.showRedPacketPrompt?.('', false);
    keys.push(vm.redPacketDialogKey.value);
    controller.listener?.showRedPacketPrompt?.('rain-7', true);
    expect([...keys, vm.redPacketRainKey.value]).toEqual(['-1', '-2', 'rain-7']);
  });

  it('clearing a grabbed prompt leaves a newer one that replaced it', () => {
    const { vm, controller } = chatOf(VIEWER, null, true);
    controller.listener?.showRedPacketPrompt?.('', false);
    controller.listener?.showRedPacketPrompt?.('5101', false);
    vm.clearRedPacketPrompt('-1', false);
    expect(vm.redPacketDialogKey.value).toBe('5101');
    vm.clearRedPacketPrompt('5101', false);
    expect(vm.redPacketDialogKey.value).toBe('');
  });

  it('a closed view model hears nothing more from its controller', async () => {
    const { vm, controller } = chatOf(VIEWER, null);
    await vm.close();
    expect(controller.listener).toBeNull();
    expect(controller.roleRefresh).toBeNull();
  });
});
