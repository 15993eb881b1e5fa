/*
 * Runs the deletion loop against a fake host that writes every call into one list, so the order of
 * deletes, publishes and the closing clear is compared as a whole. The rule for the empty view is
 * checked here too.
 */
import { showToast } from '@/ui/feedback';

import { deleteMessagesInTurn, type MessageDeletionHost } from './deleteMessagesInTurn';
import { isEmptyAndIdle } from './isEmptyAndIdle';

jest.mock('@/ui/feedback', () => ({ showToast: jest.fn() }));

type Message = { id: string };

function hostOf(messages: Message[], failing: string[]) {
  const calls: string[] = [];
  // The call is recorded before the refusal is thrown, so a failed delete still leaves its entry.
  const remove = (how: string) => async (m: Message) => {
    calls.push(`${how} ${m.id}`);
    if (failing.includes(m.id)) throw new Error('refused');
  };
  const host: MessageDeletionHost<Message> = {
    messages,
    deleteChatMessage: remove('chat'),
    deleteLocalMessage: remove('local'),
    // The ids are read at the moment of publishing, which shows that the message had already left
    // the list.
    publishMessages: () => calls.push(`publish ${messages.map((m) => m.id).join(',')}`),
    clearMessageSelection: () => calls.push('clear'),
  };
  return { host, calls };
}

describe('deleteMessagesInTurn', () => {
  it.each([
    [false, 'local'],
    [true, 'chat'],
  ])('skips a failing message and carries on (chat delete %s)', async (useChatDelete, how) => {
    const shown = [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }];
    const { host, calls } = hostOf(shown, ['b']);
    // The selection holds copies: a message is found again by its id.
    await deleteMessagesInTurn(host, [{ id: 'a' }, { id: 'b' }, { id: 'c' }], useChatDelete);
    // The refused b has no publish after it and stays in the last one, beside d, which was not
    // selected.
    expect(calls).toEqual([`${how} a`, 'publish b,c,d', `${how} b`, `${how} c`, 'publish b,d', 'clear']);
    expect(showToast).toHaveBeenCalledWith('删除成功');
  });
});

describe('isEmptyAndIdle', () => {
  it.each([
    [[], false, true],
    [[], true, false],
    [[1], false, false],
  ])('records %j, loading %s: %s', (records, loading, empty) => {
    expect(isEmptyAndIdle({ records, loading })).toBe(empty);
  });
});
