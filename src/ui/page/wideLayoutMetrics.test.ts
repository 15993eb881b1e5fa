import {
  coverScaleFor,
  onWideLayoutMetricsChange,
  resetWideLayoutMetrics,
  updateWideLayoutMetrics,
  wideLayoutMetrics,
} from './wideMetrics';

afterEach(() => resetWideLayoutMetrics());

describe('wide layout metrics', () => {
  it.each([
    [921, 0],
    [600, 0],
    [1212.5, 0.5],
    [1504, 1],
    [1600, 1],
    [2000, 1],
  ])('W %d gives coverScale %d', (width, scale) => {
    expect(coverScaleFor(width)).toBe(scale);
  });

  it.each([
    ['the main page', 992, 130, 90, 0.5, 110],
    ['another page', 992, 92, 92, 0.5, 92],
    ['another page, a huge screen', 3000, 92, 92, 1, 92],
    ['the main page, a screen over 1984', 4000, 130, 90, 1, 130],
  ])(
    'on %s with S %d the side column is %d…%d wide: layoutScale %d, sideWidth %d',
    (_at, screen, high, low, scale, side) => {
      const m = updateWideLayoutMetrics(1200, screen, high, low);
      expect([m.layoutScale, m.sideWidth]).toEqual([scale, side]);
    },
  );

  it('W 1600 with a side column of 92 leaves 1396 for the content, W capped at 1504 first', () => {
    expect(updateWideLayoutMetrics(1600, 1600, 92, 92).contentWidth).toBe(1396);
    expect(wideLayoutMetrics()).toEqual({
      coverScale: 1,
      layoutScale: 1600 / 1984,
      sideWidth: 92,
      contentWidth: 1396,
    });
  });

  it('tells readers only when a number changed', () => {
    const heard = jest.fn();
    const off = onWideLayoutMetricsChange(heard);
    updateWideLayoutMetrics(1200, 1200, 92, 92);
    updateWideLayoutMetrics(1200, 1200, 92, 92);
    updateWideLayoutMetrics(1300, 1300, 92, 92);
    off();
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
