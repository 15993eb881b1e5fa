/*
 * Renders the preview with a fake downloader and a fake gallery, then drives its save button
 * through two overlapping taps and a later one. The download stays pending until the test finishes
 * it, which gives the second tap a running save to join.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFileDownloader, resetFileDownloader } from '@/platform/download';
import { FakeFileDownloader } from '@/platform/download/fake';
import { installGallerySaver, resetGallerySaver } from '@/platform/gallery';
import { FakeGallerySaver } from '@/platform/gallery/fake';
import { dismissLoading } from '@/ui/feedback';
import { loadingOverlayState } from '@/ui/feedback/loadingOverlay';

import { ImagePreviewView } from './ImagePreviewView';

let files: FakeFileDownloader;
let gallery: FakeGallerySaver;

beforeEach(() => {
  files = new FakeFileDownloader();
  installFileDownloader(files);
  gallery = new FakeGallerySaver();
  installGallerySaver(gallery);
});

// Undoes the installed fakes and clears the toast, whose state is read from outside the rendered
// tree.
afterEach(() => {
  resetFileDownloader();
  resetGallerySaver();
  act(() => dismissLoading());
});

/**
 * Awaiting an empty async act lets pending promise callbacks and their state updates run before
 * the next check.
 */
const settle = () => act(async () => undefined);
const PIC = 'https://img.example.test/p/photo.png';

it('saves the shown picture once for a second tap while the first save runs, then saves again', async () => {
  render(<ImagePreviewView images={[{ url: PIC, file: null }]} onClose={() => undefined} />);
  const save = screen.getByTestId('image-preview-save');
  fireEvent.press(save);
  fireEvent.press(save);
  await settle();
  expect(files.downloads.map((d) => d.path)).toEqual(['/tmp/cache/photo.png']);

  // Ending the download lets the gallery write and the toast follow, and frees the button for a
  // new save.
  files.last!.finish(new Uint8Array([1]));
  await settle();
  expect(gallery.saved).toEqual(['/tmp/cache/photo.png']);
  expect(loadingOverlayState()).toMatchObject({ kind: 'toast', text: '保存成功' });

  fireEvent.press(save);
  await settle();
  expect(files.downloads).toHaveLength(2);
});
