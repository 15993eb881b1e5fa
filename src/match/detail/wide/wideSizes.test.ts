import { Sport } from '@/models/enums';

import { overviewMediaHeight, wideDetailSideWidth, wideMediaHeight } from './wideSizes';

describe('the wide match page sizes', () => {
  it.each([
    [1024, 291],
    [1133, 340.23],
    [1240, 388.999],
    [1241, 389.456],
    [1242, 389],
    [1504, 389],
    [984, 272.312],
    [800, 188.442],
  ])('a content width of %p gives a side column of about %p', (width, side) => {
    expect(wideDetailSideWidth(width)).toBeCloseTo(side, 2);
  });

  it.each([
    [1024, false, 576],
    [1024, true, 618],
    [1100, false, 618.75],
    [1221, false, 686.8125],
    [1221.34, false, 687],
    [1400, true, 687],
  ])('a content width of %p (marquee %p) gives a video card of %p', (width, marquee, height) => {
    expect(wideMediaHeight(width, marquee)).toBeCloseTo(height, 3);
  });

  it.each([
    [Sport.fb, 828, 456.12],
    [Sport.bk, 828, 462.12],
    [Sport.tn, 828, 456.12],
    [Sport.ck, 800, 454],
  ])('the overview media of %p at %p is %p high', (sport, width, height) => {
    expect(overviewMediaHeight(sport, width)).toBeCloseTo(height, 6);
  });
});
