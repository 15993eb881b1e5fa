/*
 * Pins the numbers the floating window's view model computes for a screen, and when it publishes
 * them. Sizes and places come in two ways, handed in through setFloatingPlayerBounds or read
 * lazily from the constructor's screen function, and both are covered.
 */
import { MobileInappPipEvent } from '@/live/anchor/enums';

import { FloatingPlayerViewModel } from './FloatingPlayerViewModel';

describe('setFloatingPlayerBounds', () => {
  it.each([
    [
      'portrait 390 × 844',
      390,
      844,
      { w: 234, h: 131.625, left: 156, top: 592.375, right: 390, bottom: 724 },
    ],
    [
      'landscape 844 × 390',
      844,
      390,
      { w: 234, h: 131.625, left: 156, top: 138.375, right: 390, bottom: 270 },
    ],
    ['360 × 640', 360, 640, { w: 216, h: 121.5, left: 144, top: 398.5, right: 360, bottom: 520 }],
  ])('on a %s screen', async (_name, width, height, want) => {
    // The 1 × 1 screen could not yield the expected numbers, so they must come from the bounds
    // passed below. The landscape row shows the shorter side at work: 0.6 × 390 = 234 wide, right
    // edge at 390 of 844.
    const vm = new FloatingPlayerViewModel(() => ({ width: 1, height: 1 }));
    await vm.setFloatingPlayerBounds({ width, height });
    expect([vm.windowWidth, vm.windowHeight]).toEqual([want.w, want.h]);
    expect(vm.defaultRect).toEqual({
      left: want.left,
      top: want.top,
      right: want.right,
      bottom: want.bottom,
    });
    expect(vm.state.position).toEqual({ x: want.left, y: want.top });
    expect(vm.state.visible).toBe(false);
  });
});

it('publishes a state only when a field changes', async () => {
  const vm = new FloatingPlayerViewModel(() => ({ width: 390, height: 844 }));
  let published = 0;
  vm.subscribe(() => published++);
  await vm.add(MobileInappPipEvent.dettach);
  await vm.setFloatingPlayerBounds({ width: 390, height: 844 });
  await vm.setFloatingPlayerBounds({ width: 390, height: 844 });
  // Detaching emits nothing, the first bounds move the position away from 0, 0, and the second
  // give an equal offset: one publication in all.
  expect(published).toBe(1);
  await vm.add(MobileInappPipEvent.show);
  await vm.add(MobileInappPipEvent.dettach);
  expect([published, vm.state.visible]).toEqual([2, true]);
  await vm.add(MobileInappPipEvent.hide);
  expect([published, vm.state.visible]).toEqual([3, false]);
});

it('reads its first size and place from the screen, against the right edge', () => {
  const vm = new FloatingPlayerViewModel(() => ({ width: 400, height: 800 }));
  expect([vm.windowWidth, vm.windowHeight]).toEqual([240, 135]);
  // The top is 800 - 120 - 135 = 545.
  expect(vm.defaultRect).toEqual({ left: 160, top: 545, right: 400, bottom: 680 });
  expect(vm.position).toEqual({ x: 160, y: 545 });
});
