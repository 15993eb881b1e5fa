import { onEvent } from '@/base/bus';
import { setLogSink } from '@/base/log';
import { ConversationInfo } from '@/im/core/conversationInfo';
import type { ConversationManager } from '@/im/core/conversationManager';
import { openConversationPeer } from '@/im/core/openConversation';
import { FakeAudio } from '@/platform/audio/fake';
import { installAudio, resetAudio } from '@/platform/audio';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { resetMessageSoundPlayer } from '@/ui/sound/messageSound';

import { ChatViewModel, type ChatController } from './conversation/chatViewModel';
import { ChatPanelsEvent } from './events';
import { initialPeerHistory, startPeerHistoryPage, type PeerHistoryState } from './history/peerHistory';

const conversation = (id: string) => new ConversationInfo({ conversationID: id, userID: id.slice(3) });

/** A conversation service that records every call; deletions wait until the test answers them. */
class ScriptedManager implements ConversationManager {
  readonly calls: string[] = [];
  list: ConversationInfo[] = [];
  failDelete = new Set<string>();
  one: ConversationInfo | Error = conversation('si_p1');
  private waiting: (() => void)[] = [];

  async loadOneConversation(sessionType: number, sourceID: string): Promise<ConversationInfo> {
    this.calls.push(`one ${sessionType} ${sourceID}`);
    if (this.one instanceof Error) throw this.one;
    return this.one;
  }

  async getAllConversations(): Promise<readonly ConversationInfo[]> {
    this.calls.push('all');
    return this.list;
  }

  deleteConversation(id: string): Promise<void> {
    this.calls.push(`delete ${id}`);
    return new Promise((resolve, reject) =>
      this.waiting.push(() => {
        this.calls.push(`deleted ${id}`);
        if (this.failDelete.has(id)) reject(new Error(`cannot delete ${id}`));
        else {
          this.list = this.list.filter((c) => c.conversationID !== id);
          resolve();
        }
      }),
    );
  }

  answerNext(): void {
    this.waiting.shift()?.();
  }
}

let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock(Date.UTC(2026, 11, 27, 9));
  installClock(clock);
  setLogSink(() => undefined);
});

afterEach(() => {
  resetClock();
  resetAudio();
  resetMessageSoundPlayer();
  setLogSink(null);
});

describe('closing the chat page', () => {
  it.each([
    ['with its emoji panel up, shuts the panels', 1, [[false, false]]],
    ['with no panel up, leaves the panels of another input alone', 0, []],
  ])(
    'clears the open conversation, releases its inputs, stops the controller and, %s',
    async (_, panel, fired) => {
      const audio = new FakeAudio();
      installAudio(audio);
      const panels: ChatPanelsEvent[] = [];
      const sub = onEvent(ChatPanelsEvent, (e) => panels.push(e));
      const teardown: string[] = [];
      const controller: ChatController = {
        start: () => teardown.push('start'),
        stopListening: () => teardown.push('stop'),
        release: () => teardown.push('release'),
      };
      const vm = new ChatViewModel('', 'p7', { controller });
      vm.panel.value = panel;
      vm.setShown(true);
      expect(openConversationPeer()).toBe('p7');

      await vm.close();
      await flushMicrotasks();
      expect(openConversationPeer()).toBe('');
      expect(teardown).toEqual(['start', 'stop', 'release']);
      expect(panels.map((e) => [e.emojiShown, e.moreShown])).toEqual(fired);
      expect(vm.panel.isDisposed).toBe(true);
      sub.cancel();
    },
  );
});

describe('the open conversation after a chat closes', () => {
  it('stays with a chat that was opened after the closing one', async () => {
    const older = new ChatViewModel('', 'p1');
    older.setShown(true);
    const newer = new ChatViewModel('', 'p2');
    newer.setShown(true);
    await older.close();
    expect(openConversationPeer()).toBe('p2');
    await newer.close();
    expect(openConversationPeer()).toBe('');
  });
});

describe('the peer-history page start', () => {
  const run = async (peer: string, manager: ScriptedManager, mounted = true) => {
    const shown: PeerHistoryState[] = [];
    await startPeerHistoryPage(
      initialPeerHistory(peer),
      (s) => shown.push(s),
      () => mounted,
      manager,
    );
    return shown;
  };

  it('without a peer stops loading at once and asks nothing', async () => {
    const manager = new ScriptedManager();
    expect(await run('', manager)).toEqual([{ peerUid: '', conversation: null, loading: false }]);
    expect(manager.calls).toEqual([]);
  });

  it.each([
    ['found', conversation('si_p1'), 'si_p1'],
    ['failed', new Error('offline'), null],
  ])('asks for the single chat with the peer; %s', async (_name, answer, id) => {
    const manager = new ScriptedManager();
    manager.one = answer;
    const shown = await run('p1', manager);
    expect(manager.calls).toEqual(['one 1 p1']);
    expect(shown.map((s) => [s.loading, s.conversation?.conversationID ?? null])).toEqual([[false, id]]);
  });

  it('shows nothing once the page is gone', async () => {
    expect(await run('p1', new ScriptedManager(), false)).toEqual([]);
  });
});
