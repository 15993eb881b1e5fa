/*
 * Runs the browser audio implementation against fake globals: an audio element, a MediaRecorder
 * and a microphone. The fakes report through events on a later turn, so the tests can act between
 * a request and its confirmation. They cover voice playback, refused playback and microphones,
 * pausing, and recordings cancelled while they start.
 */
import { createPlatformAudio } from './impl.web';

type Globals = { Audio?: unknown; MediaRecorder?: unknown; navigator?: unknown };
const holder = globalThis as unknown as Globals;
/**
 * The tests overwrite these globals, so the originals are kept here and put back after each test.
 */
const saved = { Audio: holder.Audio, MediaRecorder: holder.MediaRecorder, navigator: holder.navigator };

afterEach(() => {
  holder.Audio = saved.Audio;
  holder.MediaRecorder = saved.MediaRecorder;
  holder.navigator = saved.navigator;
});

/** A recorder that confirms each request on the next turn, as a browser does. */
class FakeMediaRecorder extends EventTarget {
  state: 'inactive' | 'recording' | 'paused' = 'inactive';
  mimeType = 'audio/webm';
  /**
   * The state changes together with its event in a later task, so code that reads `state` right
   * after a request still sees the old one.
   */
  private later(name: string, state: FakeMediaRecorder['state']) {
    setTimeout(() => {
      this.state = state;
      this.dispatchEvent(new Event(name));
    }, 0);
  }
  start() {
    this.later('start', 'recording');
  }
  pause() {
    this.later('pause', 'paused');
  }
  resume() {
    this.later('resume', 'recording');
  }
  stop() {
    this.later('stop', 'inactive');
  }
}

/** An audio element whose events the test fires; `play` starts it on the next turn. */
class FakeAudio extends EventTarget {
  /**
   * Shared by all instances, so the test that uses it empties it first.
   */
  static made: FakeAudio[] = [];
  currentTime = 0;
  error = null;
  paused = true;
  constructor(readonly src: string) {
    super();
    FakeAudio.made.push(this);
  }
  play() {
    this.paused = false;
    // The event fires before the returned promise resolves, so a caller awaiting play() finds
    // 'playing' already sent.
    return Promise.resolve().then(() => void this.dispatchEvent(new Event('playing')));
  }
  pause() {
    this.paused = true;
  }
}

describe('web audio', () => {
  it('plays one voice at a time: a replaced or stopped voice is paused and heard no more', async () => {
    FakeAudio.made = [];
    holder.Audio = FakeAudio;
    const voices = createPlatformAudio().createVoicePlayer();
    const heard: string[] = [];
    voices.listen((e) => heard.push(e.kind === 'position' ? `position ${e.ms}` : e.kind));
    await voices.play('blob:first');
    const [first] = FakeAudio.made;
    // The element counts seconds and the voice events milliseconds, so 1.25 is heard as 1250.
    first!.currentTime = 1.25;
    first!.dispatchEvent(new Event('timeupdate'));
    await voices.play('blob:second');
    const second = FakeAudio.made[1]!;
    expect(first!.paused).toBe(true);
    // The first voice has been replaced, so its end must go unheard; otherwise `heard` would hold
    // 'completed' twice.
    first!.dispatchEvent(new Event('ended'));
    second.dispatchEvent(new Event('ended'));
    voices.stop();
    expect(second.paused).toBe(true);
    // Fired after the stop, so no further position may be heard.
    second.dispatchEvent(new Event('timeupdate'));
    // One 'state' for each voice that began playing, the first voice's position, and the second
    // voice's end.
    expect(heard).toEqual(['state', 'position 1250', 'state', 'completed']);
  });

  it('a refused autoplay leaves the chime silent without an error', async () => {
    // Rejects as a browser does when it blocks playback without a user gesture; the player must
    // absorb this and still have tried once.
    const play = jest.fn(() => Promise.reject(new Error('NotAllowedError')));
    holder.Audio = jest.fn(() => ({ play, pause: jest.fn(), currentTime: 3 }));
    await expect(
      createPlatformAudio().createSoundPlayer('https://vyx.test/chime.wav').play(),
    ).resolves.toBeUndefined();
    expect(play).toHaveBeenCalledTimes(1);
  });

  // Both a missing API and a denied permission must come back as false, not as a rejection.
  it.each([
    ['no MediaRecorder', undefined, { mediaDevices: { getUserMedia: jest.fn() } }],
    [
      'a refused microphone',
      FakeMediaRecorder,
      { mediaDevices: { getUserMedia: () => Promise.reject(new Error('denied')) } },
    ],
  ])('cannot start with %s', async (_name, recorder, navigator) => {
    holder.MediaRecorder = recorder;
    holder.navigator = navigator;
    await expect(createPlatformAudio().createRecorder().start()).resolves.toBe(false);
  });

  it('a pause resolves only once the browser reports it', async () => {
    const stop = jest.fn();
    // `new` on a function that returns an object yields that object, so the code under test
    // receives the fake.
    holder.MediaRecorder = jest.fn(() => new FakeMediaRecorder());
    holder.navigator = {
      mediaDevices: { getUserMedia: async () => ({ getTracks: () => [{ stop }] }) },
    };
    const recorder = createPlatformAudio().createRecorder();
    await expect(recorder.start()).resolves.toBe(true);
    const order: string[] = [];
    const paused = recorder.pause().then(() => order.push('paused'));
    order.push('asked');
    await paused;
    expect(order).toEqual(['asked', 'paused']);
    recorder.release();
    // Releasing the recorder must stop the microphone track too, or the browser would keep
    // capturing.
    expect(stop).toHaveBeenCalled();
  });
});

describe('a recording left while it starts', () => {
  /** A microphone the browser grants only when the test says so. */
  function heldMicrophone() {
    // Every grant hands out this same track, so its stop mock tells whether the microphone was
    // closed.
    const track = { stop: jest.fn() };
    const grants: (() => void)[] = [];
    // Each request stays pending and queues its own grant, which the test calls when it wants the
    // microphone given.
    const getUserMedia = jest.fn(
      () => new Promise((resolve) => grants.push(() => resolve({ getTracks: () => [track] }))),
    );
    const made: FakeMediaRecorder[] = [];
    holder.MediaRecorder = jest.fn(() => {
      const next = new FakeMediaRecorder();
      made.push(next);
      return next;
    });
    holder.navigator = { mediaDevices: { getUserMedia } };
    return { track, grants, getUserMedia, made };
  }

  // Two ways to cancel at two moments: before the microphone is granted, and after the recorder is
  // made but before it reports its start.
  it.each([
    ['released while the microphone is asked for', 'release', 'asking'],
    ['stopped while the microphone is asked for', 'stop', 'asking'],
    ['released while the recorder starts', 'release', 'starting'],
    ['stopped while the recorder starts', 'stop', 'starting'],
  ] as const)('%s: the microphone closes and nothing records', async (_name, how, when) => {
    const mic = heldMicrophone();
    const recorder = createPlatformAudio().createRecorder();
    const started = recorder.start();
    await Promise.resolve();
    if (when === 'starting') {
      // The grant and two microtasks take the start as far as making its recorder. The fake's
      // 'start' event waits for a timer, so the cancel below still comes before it.
      mic.grants.shift()!();
      await Promise.resolve();
      await Promise.resolve();
      expect(mic.made).toHaveLength(1);
    }
    if (how === 'release') recorder.release();
    else await expect(recorder.stop()).resolves.toBeNull();
    // In the 'asking' cases the grant arrives only now, after the cancel; in the 'starting' cases
    // the queue is already empty and nothing happens.
    mic.grants.shift()?.();
    await expect(started).resolves.toBe(false);
    // The fake changes state in timers, so one more turn lets a requested stop take effect before
    // the states are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mic.track.stop).toHaveBeenCalled();
    // This also holds when no recorder was made, since `every` is true of an empty list.
    expect(mic.made.every((m) => m.state === 'inactive')).toBe(true);
    // The next start asks for the microphone anew rather than finding a recorder left running.
    const again = recorder.start();
    await Promise.resolve();
    // The call fails here if the second start has not asked for the microphone again.
    mic.grants.shift()!();
    await expect(again).resolves.toBe(true);
    // One request for each start, the cancelled one and the new one.
    expect(mic.getUserMedia).toHaveBeenCalledTimes(2);
    recorder.release();
  });
});
