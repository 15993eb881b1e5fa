/*
 * Checks that the model leaves nothing behind with the browser's kind of file addresses: neither
 * bytes in the fake downloader nor object addresses still live. The cases differ in when the
 * preview closes: after the play from the download, while the download runs, and while a save is
 * writing to the gallery.
 */
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installFileDownloader, resetFileDownloader } from '@/platform/download';
import { FakeFileDownloader } from '@/platform/download/fake';
import { installGallerySaver, resetGallerySaver } from '@/platform/gallery';
import { createVideoPlayer, installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform } from '@/platform/video/fake';

import { ChatVideoPreviewModel } from './ChatVideoPreviewModel';

// The browser's downloads live in memory and are played through object addresses.
jest.mock('@/platform/download/fileUrl', () => jest.requireActual('@/platform/download/fileUrl.web'));

const REMOTE = 'https://oss.example.test/chat/v.mp4';

let files: FakeFileDownloader;
let video: FakeVideoPlatform;
/** Object addresses made and not yet revoked. */
let live: Set<string>;

beforeEach(() => {
  installClock(new FakeClock(Date.UTC(2026, 11, 28, 9)));
  files = new FakeFileDownloader();
  installFileDownloader(files);
  video = new FakeVideoPlatform();
  installVideoPlatform(video);
  live = new Set();
  // Numbers the addresses from 1 in each test, so the first is known in advance as blob:video-1.
  let made = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    made += 1;
    live.add(`blob:video-${made}`);
    return `blob:video-${made}`;
  });
  // An address that is made and not revoked stays in live and shows up in the expectations.
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => void live.delete(address));
});

afterEach(() => {
  jest.restoreAllMocks();
  resetClock();
  resetFileDownloader();
  resetGallerySaver();
  resetVideoPlatform();
});

function preview() {
  const vm = new ChatVideoPreviewModel(
    { videoPath: null, videoUrl: REMOTE, coverUrl: null },
    createVideoPlayer(),
  );
  return { vm, backend: video.last! };
}

describe('the video preview in the browser', () => {
  it('lets the downloaded video and the address it played from go when it closes', async () => {
    const { vm, backend } = preview();
    const loading = vm.loadVideo();
    await flushMicrotasks();
    backend.fail('network');
    await flushMicrotasks();
    files.last!.finish(new Uint8Array([1, 2]));
    await flushMicrotasks();
    backend.ready(5_000);
    await loading;
    expect(backend.callsOf('load').map((c) => c.url)).toEqual([REMOTE, 'blob:video-1']);

    // Closing runs the model's releaseDownload, which finds the path kept when the download
    // finished.
    await vm.close();
    expect([...files.files.keys()]).toEqual([]);
    expect([...live]).toEqual([]);
  });

  it('lets a download that ends after the preview closed go as it arrives', async () => {
    const { vm, backend } = preview();
    void vm.loadVideo();
    await flushMicrotasks();
    backend.fail('network');
    await flushMicrotasks();
    // Nothing has arrived yet, so closing finds no file to release; downloadAndPlay sees the
    // closed model after the download and releases it then.
    await vm.close();
    files.last!.finish(new Uint8Array([1, 2]));
    await flushMicrotasks();
    expect([...files.files.keys()]).toEqual([]);
    expect([...live]).toEqual([]);
  });

  it('finishes a save under way when it closes, with the file there, then lets the file go', async () => {
    // A gallery that takes its time, then reads the file the way the browser's does.
    let letSave = () => undefined as void;
    // Stays pending until letSave runs, so the test can close the preview in the middle of the
    // save.
    const held = new Promise<void>((resolve) => (letSave = resolve));
    const saved: Uint8Array[] = [];
    installGallerySaver({
      saveToGallery: async (path) => {
        await held;
        // Throws if closing took the file away too early, and then nothing would be added to
        // saved.
        if (!(await files.exists(path))) throw new Error('nothing was downloaded to this path');
        saved.push(await files.readHead(path, await files.size(path)));
      },
    });
    const { vm } = preview();
    const saving = vm.saveVideo();
    await flushMicrotasks();
    files.last!.finish(new Uint8Array([1, 2]));
    await flushMicrotasks();
    // The model's saving count is 1 here, so the release at closing returns early; once the save
    // ends it is 0 again and saveOnce releases the file itself.
    await vm.close();
    letSave();
    await saving;
    expect(saved).toEqual([new Uint8Array([1, 2])]);
    expect([...files.files.keys()]).toEqual([]);
  });
});
