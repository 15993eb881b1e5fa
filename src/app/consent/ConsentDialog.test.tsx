/*
 * Runs the consent dialog against an in-memory storage and checks what is stored, what the
 * callbacks receive and whether the app is told to exit. Each test gets a fresh dialog, fresh
 * storage and fresh callback records from beforeEach.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { MemoryStorageBackend } from '@/platform/storage/fake';
import { isBoolean, storageGet } from '@/net/storage';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { flushMicrotasks } from '@/platform/clock/fake';

import { ConsentDialog } from './ConsentDialog';
import { CONSENT_PENDING_KEY, USER_AGREEMENT_KEY } from './consentRequired';

let backend: MemoryStorageBackend;
let accepted: jest.Mock;
let shown: [number, string][];

beforeEach(async () => {
  // The mark starts as true, so reading false after an acceptance proves that it was written.
  backend = await setUpRequestContext({ stored: { [CONSENT_PENDING_KEY]: true } });
  accepted = jest.fn();
  shown = [];
  render(<ConsentDialog onAccepted={accepted} onShowAgreement={(c, t) => shown.push([c, t])} />);
});

afterEach(() => {
  jest.restoreAllMocks();
  tearDownRequestContext();
});

/**
 * The handlers await storage writes, so the microtasks are flushed inside act before a test looks
 * at the outcome.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
    await flushMicrotasks(50);
  });
};

describe('the consent dialog', () => {
  it('accepting stores the acceptance, clears the refusal mark and only then tells the root', async () => {
    await press('同意并继续');
    expect(storageGet(USER_AGREEMENT_KEY, isBoolean)).toBe(true);
    expect(storageGet(CONSENT_PENDING_KEY, isBoolean)).toBe(false);
    expect(accepted).toHaveBeenCalledTimes(1);
  });

  it('stays up when the acceptance cannot be stored', async () => {
    // With this backend write rejecting, accept has to return before it reaches onAccepted.
    jest.spyOn(backend, 'setEntry').mockRejectedValue(new Error('disk full'));
    await press('同意并继续');
    expect(accepted).not.toHaveBeenCalled();
  });

  it('refusing keeps the refusal mark and closes the app', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await press('拒绝并退出');
    expect(storageGet(CONSENT_PENDING_KEY, isBoolean)).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(accepted).not.toHaveBeenCalled();
  });

  // The brackets select the links: the text is matched whole, so the dialog's title, which names
  // both agreements without brackets, is not hit. The titles handed on have no brackets.
  it('opens the two texts by their codes', async () => {
    await press('《用户服务协议》');
    await press('《隐私协议》');
    expect(shown).toEqual([
      [1, '用户服务协议'],
      [2, '隐私协议'],
    ]);
  });
});
