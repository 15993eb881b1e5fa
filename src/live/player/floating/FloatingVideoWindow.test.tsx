/*
 * Renders the window inside its scope with a real view model and follows it through show, move and
 * hide. State changes run inside act so that the re-render and the effect that sets the bounds are
 * done before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MobileInappPipEvent } from '@/live/anchor/enums';

import { FloatingPlayerViewModel } from './FloatingPlayerViewModel';
import { FloatingPlayerScope, FloatingVideoWindow } from './FloatingVideoWindow';

it('takes no space while hidden; shown, it sits at the default place of the screen and follows moves', async () => {
  const vm = new FloatingPlayerViewModel();
  render(
    <FloatingPlayerScope.Share value={vm}>
      <FloatingVideoWindow />
    </FloatingPlayerScope.Share>,
  );
  expect(screen.queryByTestId('floating-video-window')).toBeNull();
  expect(screen.getByTestId('floating-video-hidden').props.pointerEvents).toBe('none');
  await act(() => vm.add(MobileInappPipEvent.show));
  // The test renderer's window is 750 × 1334.
  const style = () => Object.assign({}, ...screen.getByTestId('floating-video-window').props.style.flat());
  // Left is 0.4 × 750 and width 0.6 × 750. The state starts at 0, 0, so these values also prove
  // that showing the window set its bounds.
  expect(style()).toMatchObject({ left: 300, top: 1334 - 120 - 253.125, width: 450, height: 253.125 });
  await act(() => vm.setFloatingWindowPosition({ x: 10, y: 20 }));
  expect(style()).toMatchObject({ left: 10, top: 20 });
  await act(() => vm.add(MobileInappPipEvent.hide));
  expect(screen.queryByTestId('floating-video-window')).toBeNull();
});
