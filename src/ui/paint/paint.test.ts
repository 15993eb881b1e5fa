import { strToU8, zipSync } from 'fflate';

import { SwitchStatusChanged } from '@/app/config/events';
import { defaultSwitchStatus } from '@/app/config/switchStatus';

import { cubic } from './curves';
import { LockableScrollPhysics, type ScrollExtent } from './scrollPhysics';
import { seekTargetMs } from './seekBar';
import { slideStartOffset } from './slideInTransition';
import { switchFieldsChanged } from './switchFieldsChanged';
import { decodeZippedAnimation, pickZippedAnimationFile } from './zippedAnimation';

describe('LockableScrollPhysics', () => {
  const extent = (pixels: number): ScrollExtent => ({ pixels, min: 0, max: 500 });

  it.each([
    ['inside the extent', 100, 150, 0],
    ['pulling past the start', 0, -20, -20],
    ['hitting the start', 10, -30, -30],
    ['pushing past the end', 500, 530, 30],
    ['hitting the end', 490, 520, 20],
  ])('unlocked, %s clamps like clamping physics', (_name, p, v, overscroll) => {
    const physics = new LockableScrollPhysics(() => true);
    expect(physics.applyBoundaryConditions(extent(p), v)).toBe(overscroll);
  });

  it('treats every proposed offset as overscroll while locked', () => {
    const physics = new LockableScrollPhysics(() => false).applyTo(null);
    expect([150, -20, 530].map((v) => physics.applyBoundaryConditions(extent(100), v))).toEqual([
      150, -20, 530,
    ]);
  });
});

describe('zipped animations', () => {
  const json = (n: number) => strToU8(JSON.stringify({ v: '5.7', n }));

  it.each([
    [
      'the first JSON file of the animations folder',
      { 'manifest.json': json(0), 'animations/a.json': json(1), 'animations/b.json': json(2) },
      1,
    ],
    ['nothing when the only JSON file lies outside the folder', { 'data/a.json': json(1) }, null],
  ])('picks %s', (_name, files, n) => {
    const archive = zipSync(files);
    if (n === null) {
      expect(() => decodeZippedAnimation(archive)).toThrow('no animation');
    } else {
      expect(decodeZippedAnimation(archive)).toEqual({ v: '5.7', n });
    }
  });

  it('leaves an archive without animations/ JSON to the caller', () => {
    expect(pickZippedAnimationFile([{ name: 'animations/a.txt', data: new Uint8Array() }])).toBeNull();
  });
});

it('seeks to the rounded fraction of the duration, nowhere without one', () => {
  expect(seekTargetMs(0.5, 10_000)).toBe(5000);
  expect(seekTargetMs(1 / 3, 1000)).toBe(333);
  expect(seekTargetMs(0.5, 0)).toBeNull();
});

it('slides only the top-centre and bottom-centre children', () => {
  expect([
    slideStartOffset({ x: 0, y: -1 }),
    slideStartOffset({ x: 0, y: 1 }),
    slideStartOffset({ x: 0, y: 0 }),
  ]).toEqual([
    { x: 0, y: -1 },
    { x: 0, y: 1 },
    { x: 0, y: 0 },
  ]);
});

it('tells a switch change that touched the watched switches', () => {
  const next = defaultSwitchStatus.copyWith({ im: !defaultSwitchStatus.im });
  const event = new SwitchStatusChanged(defaultSwitchStatus, next);
  expect(switchFieldsChanged(event, new Set(['im'] as const))).toBe(true);
  expect(switchFieldsChanged(event, new Set(['liveRoom', 'anchor'] as const))).toBe(false);
});

it('follows the standard ease at its ends and its middle', () => {
  const ease = cubic(0.42, 0, 0.58, 1);
  expect([ease(0), ease(0.5), ease(1)].map((v) => Math.round(v * 1000) / 1000)).toEqual([0, 0.5, 1]);
});
