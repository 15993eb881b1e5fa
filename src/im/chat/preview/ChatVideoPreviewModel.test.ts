/*
 * Drives the preview model against fake files, gallery, clock and video backend. A test starts a
 * load or save without awaiting it, flushes microtasks so the model reaches its next wait, then
 * plays the part of the platform by finishing or failing the download or reporting the backend
 * ready. The expectations read what the fakes recorded, such as addresses loaded, downloads begun
 * and files saved, along with the model's state.
 */
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installFileDownloader, resetFileDownloader } from '@/platform/download';
import { FakeFileDownloader } from '@/platform/download/fake';
import { installGallerySaver, resetGallerySaver } from '@/platform/gallery';
import { FakeGallerySaver } from '@/platform/gallery/fake';
import { createVideoPlayer, installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform, type FakeVideoBackend } from '@/platform/video/fake';
import { loadingOverlayState } from '@/ui/feedback/loadingOverlay';

import { ChatVideoPreviewModel, type ChatVideoSource } from './ChatVideoPreviewModel';
import { mediaDownloadPath } from './mediaRules';

let files: FakeFileDownloader;
let gallery: FakeGallerySaver;
let video: FakeVideoPlatform;

beforeEach(() => {
  installClock(new FakeClock(Date.UTC(2026, 11, 28, 9)));
  files = new FakeFileDownloader();
  installFileDownloader(files);
  gallery = new FakeGallerySaver();
  installGallerySaver(gallery);
  video = new FakeVideoPlatform();
  installVideoPlatform(video);
});

afterEach(() => {
  resetClock();
  resetFileDownloader();
  resetGallerySaver();
  resetVideoPlatform();
});

const REMOTE = 'https://oss.example.test/chat/v.mp4';

function preview(source: Partial<ChatVideoSource>): { vm: ChatVideoPreviewModel; backend: FakeVideoBackend } {
  const vm = new ChatVideoPreviewModel(
    { videoPath: null, videoUrl: null, coverUrl: null, ...source },
    createVideoPlayer(),
  );
  // The backend of the player made just above, so this has to be read after createVideoPlayer has
  // run.
  return { vm, backend: video.last! };
}

/**
 * Gives null for any other overlay, so a loading sign does not pass for a toast.
 */
const toastText = () => {
  const s = loadingOverlayState();
  return s.kind === 'toast' ? s.text : null;
};

it('plays a local file from the file and never touches the network', async () => {
  // loadVideo checks that the file exists before it picks it over the address, so the file has to
  // be there first.
  files.files.set('/data/v.mp4', new Uint8Array([1]));
  const { vm, backend } = preview({ videoPath: '/data/v.mp4', videoUrl: REMOTE });
  const loading = vm.loadVideo();
  await flushMicrotasks();
  backend.ready(10_000, 640, 360);
  await loading;
  expect(backend.callsOf('load').map((c) => c.url)).toEqual(['file:///data/v.mp4']);
  expect(backend.callsOf('play')).toHaveLength(1);
  expect(files.downloads).toHaveLength(0);
  await flushMicrotasks();
  expect(vm.state).toMatchObject({ durationMs: 10_000, aspectRatio: 640 / 360, coverShown: false });
});

it('downloads a video whose network play fails and plays the file, without a gallery save or toast', async () => {
  const { vm, backend } = preview({ videoUrl: REMOTE });
  const loading = vm.loadVideo();
  await flushMicrotasks();
  // Failing the open sends loadVideo into its catch branch, which starts the download.
  backend.fail('network');
  await flushMicrotasks();
  const download = files.last!;
  expect(download.url).toBe(REMOTE);
  expect(download.path).toBe(mediaDownloadPath(REMOTE, '/tmp/cache'));
  download.finish(new Uint8Array([1, 2]));
  await flushMicrotasks();
  backend.ready(5_000);
  await loading;
  expect(backend.callsOf('load').map((c) => c.url)).toEqual([REMOTE, `file://${download.path}`]);
  // Playing from the download does not pass through saveOnce, where the gallery and the toast are.
  expect(gallery.saved).toEqual([]);
  expect(toastText()).toBeNull();
});

it('saves a remote video by downloading it again, then toasts; a failed download saves nothing', async () => {
  const { vm } = preview({ videoUrl: REMOTE });
  const saving = vm.saveVideo();
  await flushMicrotasks();
  files.last!.finish(new Uint8Array([1]));
  await saving;
  expect(gallery.saved).toEqual([mediaDownloadPath(REMOTE, '/tmp/cache')]);
  expect(toastText()).toBe('保存成功');

  const again = preview({ videoUrl: `${REMOTE}?2` }).vm.saveVideo();
  await flushMicrotasks();
  files.last!.fail(new Error('offline'));
  // Resolves although the download failed, because saveOnce catches and logs the error; the
  // gallery count stays at the 1 from the first save.
  await again;
  expect(gallery.saved).toHaveLength(1);
});

describe('one download of the video at a time', () => {
  const FILE = mediaDownloadPath(REMOTE, '/tmp/cache');

  it('a second tap on save while the first runs downloads and saves the video once', async () => {
    const { vm } = preview({ videoUrl: REMOTE });
    // Both calls come before any wait, so the second finds the first still running and joins it.
    const saves = [vm.saveVideo(), vm.saveVideo()];
    await flushMicrotasks();
    expect(files.downloads).toHaveLength(1);
    files.last!.finish(new Uint8Array([1]));
    await Promise.all(saves);
    expect(gallery.saved).toEqual([FILE]);

    // Once it is saved, another tap saves again.
    const again = vm.saveVideo();
    await flushMicrotasks();
    files.last!.finish(new Uint8Array([1]));
    await again;
    expect([files.downloads.length, gallery.saved.length]).toEqual([2, 2]);
  });

  it('a save while the failed play downloads the file waits for that download and saves it whole', async () => {
    const { vm, backend } = preview({ videoUrl: REMOTE });
    const loading = vm.loadVideo();
    await flushMicrotasks();
    backend.fail('network');
    await flushMicrotasks();
    // The download for the play is still open here; the save joins it because both go through the
    // same downloads flight, so the file is written once.
    const saving = vm.saveVideo();
    await flushMicrotasks();
    expect(files.downloads).toHaveLength(1);
    files.last!.finish(new Uint8Array([1, 2]));
    await saving;
    expect(gallery.saved).toEqual([FILE]);
    await flushMicrotasks();
    // The save is already done before the player is ready, so it does not depend on the play.
    backend.ready(5_000);
    await loading;
    expect(backend.callsOf('load').map((c) => c.url)).toEqual([REMOTE, `file://${FILE}`]);
  });
});

it('restarts from 0 when play is pressed near the end, and seeks a dragged fraction in whole ms', async () => {
  const { vm, backend } = preview({ videoUrl: REMOTE });
  const loading = vm.loadVideo();
  await flushMicrotasks();
  backend.ready(10_000);
  await loading;
  // With playing true, togglePlay would pause instead of starting again.
  backend.reportPlaying(false);
  backend.position = 9_800;
  // 200 ms before the end of 10,000 counts as near enough to start over.
  vm.player.positionMs.push(9_800);
  await flushMicrotasks();
  vm.togglePlay();
  await flushMicrotasks();
  expect(backend.callsOf('seek').at(-1)?.positionMs).toBe(0);
  expect(vm.state.positionMs).toBe(0);

  vm.player.durationMs.push(61_000);
  vm.startDrag(0.5);
  await flushMicrotasks();
  // Position reports are ignored during a drag; otherwise the slider would drop to 1,000 / 61,000,
  // about 0.016.
  vm.player.positionMs.push(1_000);
  await flushMicrotasks();
  expect(vm.progress).toBe(0.5);
  vm.seekToFraction(0.5);
  await flushMicrotasks();
  // Half of 61,000 ms is 30,500. Letting go also ends the drag, so position reports move the
  // slider again.
  expect(backend.callsOf('seek').at(-1)?.positionMs).toBe(30_500);
  expect(vm.state).toMatchObject({ positionMs: 30_500, dragging: false });
});
