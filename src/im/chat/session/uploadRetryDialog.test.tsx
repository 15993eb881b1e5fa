/*
 * Opens the retry dialog in a rendered overlay host, presses one of its two buttons and checks
 * that only the retry button runs the callback and that either one closes the dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetOverlays } from '@/ui/overlay';
import { renderOverlayHost } from '@/ui/overlay/testHost';

import { showUploadRetryDialog } from './uploadRetryDialog';

afterEach(() => act(() => resetOverlays()));

describe('showUploadRetryDialog', () => {
  it.each([
    ['取消', 0, 0],
    ['重新上传', 1, 1],
  ])('%s runs the retry %#', async (label, index, runs) => {
    renderOverlayHost();
    const retry = jest.fn();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showUploadRetryDialog(retry);
    });
    const dialog = within(screen.getByTestId('app-dialog'));
    expect(dialog.getByText('你发送的图片上传失败，是否重试？')).toBeTruthy();
    const button = dialog.getByTestId(`app-dialog-action-${index}`);
    expect(within(button).getByText(label)).toBeTruthy();
    fireEvent.press(button);
    // The promise from opening settles once the dialog is done; awaiting it inside `act` applies
    // the closing render before the queries below.
    await act(() => closed);
    expect(retry).toHaveBeenCalledTimes(runs);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });
});
