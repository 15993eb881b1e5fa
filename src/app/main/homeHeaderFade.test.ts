/*
 * Checks the offset-to-opacity steps of the header fade and that a rebuild comes only with a new
 * step.
 */
import { updateHomeHeaderOpacity, type ScrollNotice } from './homeHeaderFade';

describe('the home header fade', () => {
  it.each([
    [75, 0.5],
    [100, 0.67],
    [1, 0.01],
    [0.5, 0],
    [-5, 0],
    [150, 1],
    [200, 1],
  ])('scrolled by %d pixels shows the header at %d', (offset, opacity) => {
    // No row expects 0.3, so each one has to change the state and rebuild once.
    const state = { headerOpacity: 0.3 };
    const rebuild = jest.fn();
    updateHomeHeaderOpacity(state, { axis: 'vertical', offset }, rebuild);
    expect(state.headerOpacity).toBe(opacity);
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ScrollNotice]>([
    ['a scroll within the same step', { axis: 'vertical', offset: 75.4 }],
    ['a sideways scroll', { axis: 'horizontal', offset: 140 }],
  ])('%s rebuilds nothing', (_name, scroll) => {
    // 75.4 / 150 rounds to 0.5, the step already held.
    const state = { headerOpacity: 0.5 };
    const rebuild = jest.fn();
    updateHomeHeaderOpacity(state, scroll, rebuild);
    expect(state.headerOpacity).toBe(0.5);
    expect(rebuild).not.toHaveBeenCalled();
  });
});
