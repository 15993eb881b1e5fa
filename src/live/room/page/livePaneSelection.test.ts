/*
 * Replays sequences of card events over the bus and checks which card the selection ends on. Each
 * table row gives the events in order, as item and closing flag, and the expected card or null.
 */
import { fireEvent } from '@/base/bus';

import { LiveCardToggled, LivePaneSelection } from './livePaneSelection';

const a = { id: 'a' };
const b = { id: 'b' };
/**
 * A zero timer runs after pending promise callbacks, giving queued events time to reach the state.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('side pane selection', () => {
  it.each([
    ['opening a card selects it', [[a, false]], a],
    [
      'opening another card replaces it',
      [
        [a, false],
        [b, false],
      ],
      b,
    ],
    [
      'closing the shown card clears it',
      [
        [a, false],
        [{ id: 'a' }, true],
      ],
      null,
    ],
    [
      'closing another card keeps the selection',
      [
        [a, false],
        [b, true],
      ],
      a,
    ],
    ['closing with nothing shown stays empty', [[a, true]], null],
  ] as const)('%s', async (_, events, expected) => {
    const vm = new LivePaneSelection();
    for (const [item, closing] of events) {
      fireEvent(new LiveCardToggled(item, closing));
      // Flushed after each event, because a close is judged against the state the previous event
      // left.
      await flush();
    }
    // Compared by ID, with null standing for an empty pane on both sides.
    expect(vm.state?.id ?? null).toBe(expected?.id ?? null);
    await vm.close();
  });

  it('stops following the cards once closed', async () => {
    const vm = new LivePaneSelection();
    await vm.close();
    fireEvent(new LiveCardToggled(a, false));
    await flush();
    expect(vm.state).toBeNull();
  });
});
