import { VYXNativePipParentType } from '@/base/enums';
import { setLogSink } from '@/base/log';
import { FakeClock } from '@/platform/clock/fake';
import { installClock, resetClock } from '@/platform/clock';

import { VideoNavCoordinator, type PipPageOpener } from './VideoNavCoordinator';

type Opened = { kind: 'match' | 'anchor'; id: string; hids?: readonly string[] };

function setUp(
  top: { name: string | null; location: string } = { name: 'AppMainRoute', location: '/index' },
) {
  const opened: Opened[] = [];
  const opener: PipPageOpener = {
    topRouteName: () => top.name,
    currentLocation: () => top.location,
    openMatch: (id) => opened.push({ kind: 'match', id }),
    openAnchor: (id, hids) => opened.push({ kind: 'anchor', id, hids }),
  };
  const exits: number[] = [];
  const c = new VideoNavCoordinator(opener, async () => exits.push(1));
  const call = (method: string, args: unknown) => c.handleNativeCall({ method, args });
  return { c, opened, exits, call, top };
}

let clock: FakeClock;
let errors: string[];
beforeEach(() => {
  clock = new FakeClock(Date.UTC(2026, 11, 27, 10, 0, 0));
  installClock(clock);
  errors = [];
  setLogSink((level, line) => level === 'error' && errors.push(line));
});
afterEach(() => {
  resetClock();
  setLogSink(null);
});

describe('requestSourceRect', () => {
  it.each([
    [
      'a 320 × 180 rectangle at (0, 88)',
      { left: 0, top: 88, width: 320, height: 180 },
      { left: 0, top: 88, width: 320, height: 180 },
    ],
    ['a rectangle 0.5 wide', { left: 0, top: 88, width: 0.5, height: 180 }, null],
    ['a rectangle of infinite height', { left: 0, top: 0, width: 320, height: Infinity }, null],
    ['no rectangle', null, null],
  ])('answers %s', (_name, rect, answer) => {
    const { c, call } = setUp();
    c.registerPipSourceRect(() => rect, { kind: VYXNativePipParentType.match, id: '7', parentIds: [] });
    expect(call('requestSourceRect', { parentType: 'match', parentId: '7' })).toEqual(answer);
  });

  it('answers none for a parent without a provider or without arguments', () => {
    const { call } = setUp();
    expect(call('requestSourceRect', { parentType: 'match', parentId: '8' })).toBeNull();
    expect(call('requestSourceRect', 'not a map')).toBeNull();
  });
});

describe('the native reports', () => {
  it('a close from the window followed by the video leaving picture-in-picture leaves no owner', () => {
    const { c, call } = setUp();
    c.registerPipParent('7', 'match');
    call('onPipModeChanged', { isInPip: true, parentType: 'match', parentId: '7' });
    expect(c.pipParentKey()).toBe('match:7');
    call('onExternalPipClosed', { parentType: 'match', parentId: '7' });
    call('onPipModeChanged', { isInPip: false, parentType: 'match', parentId: '7' });
    expect(c.pipOwnerKey).toBeNull();
    expect(c.isVideoOwner('7', 'match')).toBe(false);
  });

  it('the video leaving picture-in-picture makes its page owner, detached while hidden, until it shows again', () => {
    const { c, call } = setUp();
    call('onPipModeChanged', { isInPip: true, parentType: 'match', parentId: '7' });
    call('onPipModeChanged', { isInPip: false });
    expect([c.pipOwnerKey, c.pipOwnerDetached]).toEqual(['match:7', true]);
    c.setPipParentVisible(true, '7', 'match');
    expect(c.pipOwnerKey).toBeNull();
  });

  it('restores a match whose page is not open by opening it; the page stays owner', () => {
    const { c, call, opened } = setUp();
    call('onExternalPipRestoreRequested', { parentType: 'match', parentId: '7' });
    expect(opened).toEqual([{ kind: 'match', id: '7' }]);
    expect(c.isVideoOwner('7', 'match')).toBe(true);
  });

  it('opens nothing for a match page on top and keeps it owner; a visible page resumes by itself', () => {
    const { c, call, opened, top } = setUp({ name: 'MatchDetailRoute', location: '/match/7' });
    call('onExternalPipRestoreRequested', { parentType: 'match', parentId: '7' });
    expect(opened).toEqual([]);
    expect(c.pipOwnerKey).toBe('match:7');
    top.name = 'AppMainRoute';
    c.setPipParentVisible(true, '9', 'match');
    call('onExternalPipRestoreRequested', { parentType: 'match', parentId: '9' });
    expect(opened).toEqual([]);
    expect(c.pipOwnerKey).toBeNull();
  });

  it.each([
    ['1 s', 1000, []],
    ['8 s', 8000, []],
    ['8.001 s', 8001, [{ kind: 'anchor', id: 'a', hids: ['a', 'b'] }]],
  ])('an anchor restore %s after another anchor opened', (_name, after, expected) => {
    const { c, call, opened } = setUp();
    c.stampAnchorOpen('z');
    clock.advance(after);
    call('onExternalPipRestoreRequested', { parentType: 'anchor', parentId: 'a', parentIds: ['a', '', 'b'] });
    expect(opened).toEqual(expected);
    expect(c.pipOwnerKey).toBe(expected.length > 0 ? 'anchor:a' : null);
  });

  it.each([
    [
      'a "parentType" naming no kind reads as a match',
      { parentType: 'tv', parentId: '5' },
      { kind: 'match', id: '5' },
    ],
    [
      'an anchor restore without "parentIds" opens with its id',
      { parentType: 'anchor', parentId: 'h1' },
      { kind: 'anchor', id: 'h1', hids: ['h1'] },
    ],
    [
      'numbers read as texts',
      { parentType: 'anchor', parentId: 12, parentIds: [12, 13] },
      { kind: 'anchor', id: '12', hids: ['12', '13'] },
    ],
  ])('%s', (_name, args, expected) => {
    const { call, opened } = setUp();
    call('onExternalPipRestoreRequested', args);
    expect(opened).toEqual([expected]);
  });

  it('a restore without a parent only clears the picture-in-picture parents', () => {
    const { c, call, opened } = setUp();
    call('onPipModeChanged', { isInPip: true, parentType: 'match', parentId: '7' });
    call('onExternalPipRestoreRequested', { parentId: '7' });
    expect([c.pipParent, opened, c.pipOwnerKey]).toEqual([null, [], null]);
  });

  it('logs arguments it cannot read and answers none', () => {
    const { c, call } = setUp();
    expect(call('onExternalPipRestoreRequested', { parentType: 'match', parentId: { id: 7 } })).toBeNull();
    expect(call('requestSourceRect', { parentType: ['x'], parentId: '7' })).toBeNull();
    expect(errors).toHaveLength(2);
    expect(errors.every((e) => e.startsWith('Native PiP event parse failure: '))).toBe(true);
    expect(c.pipOwnerKey).toBeNull();
  });
});

describe('pages', () => {
  it('a page opening takes the video back from picture-in-picture and closes the window', () => {
    const { c, call, exits } = setUp();
    call('onPipModeChanged', { isInPip: true, parentType: 'match', parentId: '7' });
    call('onPipModeChanged', { isInPip: false, parentType: 'match', parentId: '7' });
    c.registerPipParent('7', 'match');
    expect([c.pipOwnerKey, c.pipParent, exits.length]).toEqual([null, null, 1]);
  });

  it('picks the last visible page with an entry action, else the first such', () => {
    const { c } = setUp();
    const action = async () => true;
    c.setPipParentVisible(true, '1', 'match');
    c.setPipParentVisible(true, 'h', 'anchor');
    expect(c.pickPipTarget()).toBeNull();
    c.registerPipRestoreCallback(action, '1', 'match');
    expect(c.pickPipTarget()).toBe('match:1');
    c.registerPipRestoreCallback(action, 'h', 'anchor');
    expect(c.pickPipTarget()).toBe('anchor:h');
    c.setPipParentVisible(false, 'h', 'anchor');
    expect(c.pickPipTarget()).toBe('match:1');
  });
});
