import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';

import { confirmAction, showExclusiveDialog } from '@/ui/dialogs';
import { renderOverlayHost } from '@/ui/overlay/testHost';
import { tapWithKeyboardUp } from '@/ui/overlay/testKeyboard';
import { isModalOpen, resetOverlays } from '@/ui/overlay';

import { ActionSheet } from './ActionSheet';
import { sheetDragOutcome } from './sheetDrag';
import { newTitledSheet, titledSheetMaxWidth } from './TitledSheet';
import { showAppBottomSheet } from './showAppBottomSheet';

afterEach(() => act(() => resetOverlays()));

describe('showAppBottomSheet', () => {
  it('shows no header for an empty title, and a 46-high gap under the content without a bottom inset', async () => {
    renderOverlayHost();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showAppBottomSheet(<Text testID="content">x</Text>);
    });
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(screen.queryByTestId('sheet-header')).toBeNull();
    expect(screen.getByTestId('sheet-bottom-space')).toHaveStyle({ height: 46 });
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('content')).toBeNull();
  });

  it('closes by its close icon when it has a title', async () => {
    renderOverlayHost();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showAppBottomSheet(<Text>x</Text>, { title: 'T', bottomSpace: false });
    });
    expect(screen.getByTestId('sheet-header')).toBeTruthy();
    expect(screen.queryByTestId('sheet-bottom-space')).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-close'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});

describe('ActionSheet', () => {
  it('runs a pressed action after closing, and its cancel card closes without a result', async () => {
    renderOverlayHost();
    const seen: boolean[] = [];
    const action = confirmAction({ onPressed: () => seen.push(isModalOpen()) });
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = showExclusiveDialog(() => <ActionSheet actions={[action, action, action]} />);
    });
    fireEvent.press(screen.getByTestId('action-sheet-action-1'));
    expect(seen).toEqual([false]);
    await expect(first).resolves.toBeUndefined();

    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      second = showExclusiveDialog(() => <ActionSheet actions={[action]} />);
    });
    fireEvent.press(screen.getByTestId('action-sheet-cancel'));
    await expect(second).resolves.toBeUndefined();
    expect(seen).toEqual([false]);
  });

  it("takes the first tap on an action while the page's field holds the keyboard", async () => {
    renderOverlayHost(<TextInput testID="page-field" autoFocus />);
    const seen: string[] = [];
    act(() => {
      void showExclusiveDialog(() => (
        <ActionSheet actions={[confirmAction({ onPressed: () => seen.push('action') })]} />
      ));
    });
    tapWithKeyboardUp(screen.getByTestId('action-sheet-action-0'), screen.getByTestId('page-field'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([seen, isModalOpen()]).toEqual([['action'], false]);
  });
});

describe('TitledSheet', () => {
  it('without a title shows only its padded content, ignoring the back action and close flag', () => {
    renderOverlayHost();
    const sheet = newTitledSheet({
      cardWidth: 321,
      content: () => <Text testID="form">f</Text>,
      contentPadding: { left: 12, right: 12, top: 16, bottom: 16 },
      onBack: () => undefined,
      closable: true,
    });
    act(() => void showExclusiveDialog(() => sheet));
    expect(screen.getByTestId('form')).toBeTruthy();
    expect(screen.queryByTestId('titled-sheet-header')).toBeNull();
    expect(screen.queryByTestId('titled-sheet-back')).toBeNull();
    expect(screen.queryByTestId('titled-sheet-close')).toBeNull();
  });

  it.each([
    ['a button of its form', 'form-save', ['save'], true],
    ['its close icon', 'titled-sheet-close', [], false],
  ])('takes the first tap on %s while its field holds the keyboard', (_name, target, taps, open) => {
    renderOverlayHost();
    const seen: string[] = [];
    const sheet = newTitledSheet({
      title: 'T',
      cardWidth: 321,
      content: () => (
        <>
          <TextInput testID="form-field" autoFocus />
          <Pressable testID="form-save" onPress={() => seen.push('save')} />
        </>
      ),
      contentPadding: { left: 12, right: 12, top: 16, bottom: 16 },
      closable: true,
    });
    act(() => void showExclusiveDialog(() => sheet));
    const field = screen.getByTestId('form-field');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'abc');
    tapWithKeyboardUp(screen.getByTestId(target), field);
    expect([seen, screen.queryByTestId('titled-sheet') !== null]).toEqual([taps, open]);
  });

  it.each([
    [320, 321, 321],
    [375, 321, 321],
    [750, 321, 642],
  ])('on a screen %d wide a card of %d may be %d wide before the 27 margins', (screenWidth, card, widest) => {
    expect(titledSheetMaxWidth(card, screenWidth)).toBe(widest);
  });
});

describe('sheetDragOutcome', () => {
  it.each([
    [301, 600, 0, 'dismiss'],
    [299, 600, 0, 'settle'],
    [10, 600, 800, 'dismiss'],
    [400, 600, -800, 'settle'],
    [0, 0, 0, 'settle'],
  ] as const)('dragged %d of %d at %d px/s: %s', (offset, height, velocity, outcome) => {
    expect(sheetDragOutcome(offset, height, velocity)).toBe(outcome);
  });
});
