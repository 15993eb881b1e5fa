/*
 * Covers the path of the corner radii from the platform's reply to a header's inset: reading the
 * reply, keeping and storing the current value, providing it to views, and computing how far the
 * corners cut in. Storage and system controls are replaced by fakes. The current value is module
 * state shared by the tests, so it is reset before each one. The watcher tests use fake timers to
 * step through its retries.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openAppStorage, resetAppStorage } from '@/net/storage';
import { MethodNotAvailableError } from '@/platform/channels';
import { installSystemControls, resetSystemControls } from '@/platform/system';
import { FakeSystemControls } from '@/platform/system/fake';
import { installStorageBackend, resetStorageBackend } from '@/platform/storage';
import { MemoryStorageBackend } from '@/platform/storage/fake';

import { cornerIntrusion, cornerTopInsetFor } from './cornerInsets';
import {
  applyDisplayCornerRadii,
  displayCornerRadiiValue,
  resetDisplayCornerRadiiValue,
  restoreDisplayCornerRadii,
} from './cornerRadiiValue';
import { CornerRadiiWatcher, useCornerRadii } from './CornerRadiiWatcher';
import { DisplayCornerRadii } from './DisplayCornerRadii';
import { readDisplayCornerRadii } from './readDisplayCornerRadii';

/**
 * Sets the top corners only, since the intrusion is computed from those two.
 */
const radii = (tl: number, tr = 0) => new DisplayCornerRadii(tl, tr, 0, 0);
let backend: MemoryStorageBackend;

// A new backend per test starts with an empty write log. Resetting the radii changes only the
// value in memory, so it adds no write.
beforeEach(async () => {
  backend = new MemoryStorageBackend();
  installStorageBackend(backend);
  await openAppStorage();
  resetDisplayCornerRadiiValue();
});

afterEach(() => {
  resetAppStorage();
  resetStorageBackend();
  resetSystemControls();
});

describe('cornerIntrusion', () => {
  it.each([
    ['radius 40 under a 30 status bar', radii(40), { left: 0, top: 30, right: 0 }, 0],
    ['radius 60 exactly cleared by 24', radii(60), { left: 0, top: 24, right: 0 }, 0],
    ['radius 100 below 30', radii(100), { left: 0, top: 30, right: 0 }, 22.5],
    ['radius 12 never intrudes', radii(12), { left: 0, top: 0, right: 0 }, 0],
    ['the deeper of the two top corners', radii(40, 100), { left: 0, top: 30, right: 0 }, 22.5],
    ['side padding moves the row inwards', radii(100), { left: 88, top: 0, right: 0 }, 0],
  ])('%s', (_, value, padding, expected) => {
    // For radius 100 and no side padding, the depth is 100 - sqrt(100² - 88²) = 52.5, and less the
    // top inset of 30 that is 22.5. Left padding of 88 puts the row at 88 + 12 = 100, level with
    // the radius, so the depth is 0.
    expect(cornerIntrusion(padding, value)).toBeCloseTo(expected, 1);
  });

  it('gives a header half the intrusion, and nothing below a wrapper that applied it', () => {
    const padding = { left: 0, top: 30, right: 0 };
    expect(cornerTopInsetFor(0, padding, radii(100))).toBeCloseTo(11.25, 1);
    // An applied inset above zero gives 0 before the intrusion is even computed.
    expect(cornerTopInsetFor(11.25, padding, radii(100))).toBe(0);
  });
});

describe('the current corner radii', () => {
  it('keeps a known value against a zero reading and writes a repeated value once', async () => {
    applyDisplayCornerRadii(radii(40));
    applyDisplayCornerRadii(radii(40));
    applyDisplayCornerRadii(DisplayCornerRadii.ZERO);
    // Applying a value does not wait for its write, so pending promise callbacks get a turn before
    // the write log is read.
    await act(async () => undefined);
    expect(displayCornerRadiiValue().equals(radii(40))).toBe(true);
    expect(backend.writes).toEqual([{ key: 'vyx_display_corner_radii', text: '[40,0,0,0]' }]);
  });

  // Entries after the fourth are dropped, while one non-number among the first four rejects the
  // whole list.
  it.each([
    [[1, 2, 3, 4, 5], new DisplayCornerRadii(1, 2, 3, 4)],
    [[1, 2, 3], DisplayCornerRadii.ZERO],
    [[1, '2', 3, 4], DisplayCornerRadii.ZERO],
    ['[1,2,3,4]', DisplayCornerRadii.ZERO],
    [undefined, DisplayCornerRadii.ZERO],
  ])('restores %j as %j without writing', (stored, expected) => {
    // This reader replaces the storage read and ignores the key.
    restoreDisplayCornerRadii(() => stored);
    expect(displayCornerRadiiValue().equals(expected)).toBe(true);
    expect(backend.writes).toEqual([]);
  });
});

describe('readDisplayCornerRadii', () => {
  // A bad corner in a map becomes 0 and the others are kept. Null stays distinct from zero because
  // the watcher retries null even when radii are known, but retries zero only while none are.
  it.each([
    [
      'a map',
      { topLeft: 30, topRight: 30.5, bottomRight: 'x', bottomLeft: 20 },
      new DisplayCornerRadii(30, 30.5, 0, 20),
    ],
    ['not a map', [1, 2], DisplayCornerRadii.ZERO],
    ['nothing', null, null],
  ])('reads %s', async (_, reply, expected) => {
    const system = new FakeSystemControls();
    system.cornerAnswer = reply;
    installSystemControls(system);
    const read = await readDisplayCornerRadii();
    // Null has no equals method, so it is compared as itself; an unexpected null then fails
    // against true.
    expect(read === null ? null : read.equals(expected)).toBe(expected === null ? null : true);
  });

  it('answers null where the platform has no such method (the browser)', async () => {
    const system = new FakeSystemControls();
    system.failure = new MethodNotAvailableError('system', 'displayCornerRadii');
    installSystemControls(system);
    expect(await readDisplayCornerRadii()).toBeNull();
  });
});

function Shown() {
  const value = useCornerRadii();
  return <Text testID="radii">{value.toList().join(',')}</Text>;
}

describe('CornerRadiiWatcher', () => {
  // Installed before rendering, so the retry frames run as the test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('retries empty readings a few frames, then shows the reported value to the views below', async () => {
    const replies: (DisplayCornerRadii | null)[] = [null, DisplayCornerRadii.ZERO, radii(44, 44)];
    // Once the list is used up, further reads answer null.
    const read = jest.fn(async () => replies.shift() ?? null);
    render(
      <CornerRadiiWatcher read={read}>
        <Shown />
      </CornerRadiiWatcher>,
    );
    // Each step has its own async act, so the awaited read settles and can request the next frame
    // before time moves on. Two retries are needed here; twelve steps leave room.
    for (let i = 0; i < 12; i++) await act(async () => void jest.advanceTimersByTime(20));
    expect(screen.getByTestId('radii').props.children).toBe('44,44,0,0');
    expect(displayCornerRadiiValue().equals(radii(44, 44))).toBe(true);
  });

  it('keeps known radii against a zero reading, without asking again', async () => {
    // The watcher starts from this value, so the zero reading finds known radii and returns
    // without requesting a frame.
    applyDisplayCornerRadii(radii(30, 30));
    const read = jest.fn(async () => DisplayCornerRadii.ZERO);
    render(
      <CornerRadiiWatcher read={read}>
        <Shown />
      </CornerRadiiWatcher>,
    );
    for (let i = 0; i < 12; i++) await act(async () => void jest.advanceTimersByTime(20));
    expect(screen.getByTestId('radii').props.children).toBe('30,30,0,0');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('gives up after eight empty retries', async () => {
    const read = jest.fn(async () => null);
    render(
      <CornerRadiiWatcher read={read}>
        <Shown />
      </CornerRadiiWatcher>,
    );
    for (let i = 0; i < 20; i++) await act(async () => void jest.advanceTimersByTime(20));
    // The first read plus eight retries makes nine. Twenty steps run past that point, so a tenth
    // read would show up in the count.
    expect(read).toHaveBeenCalledTimes(9);
    expect(screen.getByTestId('radii').props.children).toBe('0,0,0,0');
  });
});
