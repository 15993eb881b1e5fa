/*
 * Drives the chat settings view model with fake services that write each call to one ordered log,
 * so a test can check both which calls were made and in what order. The fake holds a conversation
 * that pin and opt calls replace, and a later load returns the replaced one. That is how the tests
 * tell a state taken from the reload from one merely flipped locally. A fake clock stands in for
 * real time in the load limit test.
 */
import { setLogSink } from '@/base/log';
import { ConversationInfo } from '@/im/core/conversationInfo';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';

import {
  ChatSettingsViewModel,
  ClearChatHistory,
  LoadChatSettings,
  ToggleDoNotDisturb,
  TogglePinChat,
  type ChatSettingsServices,
} from './chatSettingsViewModel';

const conversation = (fields: { recvMsgOpt?: number; isPinned?: boolean } = {}) =>
  new ConversationInfo({ conversationID: 'si_me_p1', conversationType: 1, userID: 'p1', ...fields });

/** Services whose conversation the calls change, as the messaging service does. */
function fakeServices(start = conversation()) {
  // Shared by the load, pin and opt fakes: a change becomes visible to the view model only through
  // the next load.
  let held = start;
  const log: string[] = [];
  // Naming a call in `fail` makes it reject, and `hang` leaves the load pending. Both are read at
  // call time, so a test can switch them on after a first successful load.
  const services: ChatSettingsServices & { log: string[]; fail: Set<string>; hang: boolean } = {
    log,
    fail: new Set(),
    hang: false,
    loadOneConversation: (type, id) => {
      log.push(`load ${type} ${id}`);
      // A promise that never settles, so only the view model's own time limit can end the load.
      if (services.hang) return new Promise(() => undefined);
      return services.fail.has('load') ? Promise.reject(new Error('down')) : Promise.resolve(held);
    },
    pinConversation: async (id, pinned) => {
      log.push(`pin ${id} ${pinned}`);
      // The throw comes after the log entry and before the change, so a refused call is still
      // recorded but leaves `held` as it was.
      if (services.fail.has('pin')) throw new Error('refused');
      held = held.copyWith({ isPinned: pinned });
    },
    setConversationRecvOpt: async (ids, opt) => {
      log.push(`opt ${ids.join(',')} ${opt}`);
      if (services.fail.has('opt')) throw new Error('refused');
      held = held.copyWith({ recvMsgOpt: opt });
    },
    clearPeerHistory: async (peer) => {
      log.push(`clear ${peer}`);
      if (services.fail.has('clear')) throw new Error('refused');
    },
    showLoading: () => log.push('spinner on'),
    hideLoading: () => log.push('spinner off'),
    toast: (text) => log.push(`toast ${text}`),
    toastSuccess: () => log.push('toast success'),
  };
  return services;
}

let clock: FakeClock;
beforeEach(() => {
  // A new clock for each test keeps timers and elapsed time from leaking between tests.
  clock = new FakeClock();
  installClock(clock);
  setLogSink(() => undefined);
});
afterEach(() => {
  resetClock();
  setLogSink(null);
});

describe('loading the chat settings', () => {
  it('asks for the private chat with the peer and ends loading with it', async () => {
    const services = fakeServices();
    const vm = new ChatSettingsViewModel('p1', services);
    const seen: boolean[] = [];
    vm.subscribe(() => seen.push(vm.state.loading));
    await vm.add(new LoadChatSettings());
    // The first state turns loading on, the second turns it off and carries the conversation.
    expect(seen).toEqual([true, false]);
    expect(vm.state.conversation?.conversationID).toBe('si_me_p1');
    expect(services.log).toEqual(['load 1 p1']);
  });

  it('stops loading without a conversation when no answer comes within 25 seconds', async () => {
    const services = fakeServices();
    services.hang = true;
    const vm = new ChatSettingsViewModel('p1', services);
    const done = vm.add(new LoadChatSettings());
    // Lets the event handler run up to its pending load, so that the limit's timer is set before
    // the clock moves.
    await flushMicrotasks();
    // One millisecond short of the limit: 24,999 must still be loading, and the 1 added below
    // reaches 25,000 and fires the timer.
    clock.advance(24_999);
    await flushMicrotasks();
    expect(vm.state.loading).toBe(true);
    clock.advance(1);
    await done;
    expect(vm.state).toMatchObject({ loading: false, conversation: null });
  });
});

describe('the switches', () => {
  // Only 0 switches to 2; both 1 and 2 go back to 0.
  it.each([
    [0, 2],
    [1, 0],
    [2, 0],
  ])(
    'do-not-disturb with recvMsgOpt %i sends opt %i, and the switch follows the reload',
    async (from, to) => {
      const services = fakeServices(conversation({ recvMsgOpt: from }));
      const vm = new ChatSettingsViewModel('p1', services);
      await vm.add(new LoadChatSettings());
      await vm.add(new ToggleDoNotDisturb());
      // The second load is the reload after the change, and the opt shown below comes from it.
      expect(services.log).toEqual(['load 1 p1', `opt si_me_p1 ${to}`, 'load 1 p1']);
      expect(vm.state.conversation?.recvMsgOpt).toBe(to);
    },
  );

  it('pins the opposite way and shows the reloaded pin', async () => {
    const services = fakeServices(conversation({ isPinned: true }));
    const vm = new ChatSettingsViewModel('p1', services);
    await vm.add(new LoadChatSettings());
    await vm.add(new TogglePinChat());
    expect(services.log[1]).toBe('pin si_me_p1 false');
    expect(vm.state.conversation?.isPinned).toBe(false);
  });

  it.each([
    ['pin', new TogglePinChat()],
    ['opt', new ToggleDoNotDisturb()],
  ])('a refused %s change skips the reload and keeps what was shown', async (call, event) => {
    const services = fakeServices();
    const vm = new ChatSettingsViewModel('p1', services);
    await vm.add(new LoadChatSettings());
    const before = vm.state;
    services.fail.add(call);
    await vm.add(event);
    // The one load is the initial one, made before the call was set to fail.
    expect(services.log.filter((l) => l.startsWith('load'))).toHaveLength(1);
    // Identity, not equality: a refused change must emit no state at all.
    expect(vm.state).toBe(before);
  });

  // No load event is sent first, so the state still has its initial null conversation and both
  // toggles return before any service call.
  it('does nothing while no conversation is held', async () => {
    const services = fakeServices();
    const vm = new ChatSettingsViewModel('p1', services);
    await vm.add(new ToggleDoNotDisturb());
    await vm.add(new TogglePinChat());
    expect(services.log).toEqual([]);
  });
});

describe('clearing the history', () => {
  it('shows the spinner, clears, tells of success and reloads', async () => {
    const services = fakeServices();
    const vm = new ChatSettingsViewModel('p1', services);
    await vm.add(new ClearChatHistory());
    // The order matters here: the spinner goes before the success toast, and the reload comes
    // last.
    expect(services.log).toEqual(['spinner on', 'clear p1', 'spinner off', 'toast success', 'load 1 p1']);
    expect(vm.state.conversation).not.toBeNull();
  });

  it('a refused clear hides the spinner, says "操作失败" and reloads nothing', async () => {
    const services = fakeServices();
    services.fail.add('clear');
    const vm = new ChatSettingsViewModel('p1', services);
    await vm.add(new ClearChatHistory());
    expect(services.log).toEqual(['spinner on', 'clear p1', 'spinner off', 'toast 操作失败']);
  });
});
