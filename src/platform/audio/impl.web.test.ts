import { createPlatformAudio } from './impl.web';

type Globals = { Audio?: unknown; MediaRecorder?: unknown; navigator?: unknown };
const holder = globalThis as unknown as Globals;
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

describe('web audio', () => {
  it('a refused autoplay leaves the chime silent without an error', async () => {
    const play = jest.fn(() => Promise.reject(new Error('NotAllowedError')));
    holder.Audio = jest.fn(() => ({ play, pause: jest.fn(), currentTime: 3 }));
    await expect(
      createPlatformAudio().createSoundPlayer('https://vyx.test/chime.wav').play(),
    ).resolves.toBeUndefined();
    expect(play).toHaveBeenCalledTimes(1);
  });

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
    expect(stop).toHaveBeenCalled();
  });
});
