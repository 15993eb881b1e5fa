import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink } from '@/base/log';
import { resetFeedbackPresenter, showFeedbackDialog, showFeedbackToast } from '@/net/feedback';
import { dismissLoading } from '@/ui/feedback';
import { isModalOpen, resetOverlays } from '@/ui/overlay';
import { renderOverlayHost } from '@/ui/overlay/testHost';

import { cancelAction, confirmAction, DialogAction } from './DialogAction';
import { showActionDialog } from './showActionDialog';
import { showAppDialog } from './showAppDialog';
import { showExclusiveDialog } from './showExclusiveDialog';

afterEach(() => {
  act(() => {
    resetOverlays();
    dismissLoading();
  });
  resetFeedbackPresenter();
});

const flush = () => act(async () => undefined);

describe('AppDialog through showActionDialog', () => {
  it.each([
    ['neither title nor content', {}, 2, false, false],
    ['title and content, no actions', { title: 'T', content: 'C' }, 0, true, true],
    ['three actions', { title: 'T' }, 3, true, false],
  ])('%s', (_name, texts, actionCount, hasTitle, hasContent) => {
    renderOverlayHost();
    const actions = Array.from({ length: actionCount }, () => cancelAction());
    act(() => void showActionDialog({ ...texts, actions }));
    const dialog = within(screen.getByTestId('app-dialog'));
    expect(dialog.queryByTestId('app-dialog-title') !== null).toBe(hasTitle);
    expect(dialog.queryByTestId('app-dialog-content') !== null).toBe(hasContent);
    const buttons = dialog.queryAllByTestId(/^app-dialog-action-/);
    expect(buttons).toHaveLength(actionCount);
    // Equal cells, every one but the last keeping 8 to its right.
    dialog.queryAllByTestId(/^app-dialog-cell-/).forEach((cell, i) => {
      expect(cell).toHaveStyle({ flex: 1 });
      if (i < actionCount - 1) expect(cell).toHaveStyle({ paddingRight: 8 });
      else expect(cell).not.toHaveStyle({ paddingRight: 8 });
    });
  });

  it('closes the dialog before a confirm runs, and hands the callback its action', async () => {
    renderOverlayHost();
    const seen: [boolean, DialogAction][] = [];
    const confirm = confirmAction({ onPressed: (a) => seen.push([isModalOpen('dialog'), a]) });
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showActionDialog({ content: 'C', actions: [cancelAction(), confirm] });
    });
    fireEvent.press(screen.getByTestId('app-dialog-action-1'));
    expect(seen).toEqual([[false, confirm]]);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('shows a custom view in place of the button, with no press handling of its own', () => {
    renderOverlayHost();
    const onPressed = jest.fn();
    const custom = new DialogAction({ customView: <Text testID="custom">x</Text>, onPressed });
    act(() => void showActionDialog({ actions: [custom] }));
    fireEvent.press(screen.getByTestId('custom'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('app-dialog')).toBeTruthy();
  });
});

describe('showing dialogs', () => {
  it('closes the open dialog first by default, or stacks the new one when told not to', async () => {
    renderOverlayHost();
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = showExclusiveDialog(() => <Text testID="first">1</Text>);
    });
    act(() => void showExclusiveDialog(() => <Text testID="second">2</Text>, { closeOthers: false }));
    expect(screen.getByTestId('first')).toBeTruthy();
    expect(screen.getByTestId('second')).toBeTruthy();
    act(() => void showExclusiveDialog(() => <Text testID="third">3</Text>));
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByTestId('first')).toBeNull();
    expect(screen.queryByTestId('second')).toBeNull();
    expect(screen.getByTestId('third')).toBeTruthy();
  });

  it('queues showAppDialog: the second shows once the first has closed, each with its own result', async () => {
    renderOverlayHost();
    const results: unknown[] = [];
    act(() => {
      void showAppDialog<string>((close) => <Text testID="q1" onPress={() => close('one')} />).then((r) =>
        results.push(r),
      );
      void showAppDialog<string>((close) => <Text testID="q2" onPress={() => close('two')} />).then((r) =>
        results.push(r),
      );
    });
    await flush();
    expect(screen.queryByTestId('q2')).toBeNull();
    fireEvent.press(screen.getByTestId('q1'));
    await flush();
    expect(screen.getByTestId('q2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('q2'));
    await flush();
    expect(results).toEqual(['one', 'two']);
  });

  it('a barrier tap dismisses without a result unless the dialog says otherwise', async () => {
    renderOverlayHost();
    let kept: Promise<unknown> = Promise.resolve();
    act(() => {
      kept = showExclusiveDialog(() => <Text testID="kept">k</Text>, { barrierDismissible: false });
    });
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(screen.getByTestId('kept')).toBeTruthy();
    act(() => void showExclusiveDialog(() => <Text>d</Text>, { closeOthers: false }));
    fireEvent.press(screen.getAllByTestId('modal-barrier')[1]!);
    expect(screen.getByTestId('kept')).toBeTruthy();
    expect(screen.getAllByTestId('modal-barrier')).toHaveLength(1);
    act(() => resetOverlays());
    await expect(kept).resolves.toBeUndefined();
  });
});

describe('the network feedback presenter', () => {
  it('shows what waited for the host once it is mounted, and runs a dialog action after closing', () => {
    setLogSink(() => undefined);
    const pressed: boolean[] = [];
    showFeedbackToast('登录过期');
    showFeedbackDialog({
      content: '账号异常',
      actions: [{ text: 'OK', primary: true, onPress: () => pressed.push(isModalOpen('dialog')) }],
    });
    renderOverlayHost();
    expect(screen.getByTestId('app-toast')).toHaveTextContent('登录过期');
    expect(screen.getByTestId('app-dialog-content')).toHaveTextContent('账号异常');
    fireEvent.press(screen.getByTestId('app-dialog-action-0'));
    expect(pressed).toEqual([false]);
    setLogSink(null);
  });
});
