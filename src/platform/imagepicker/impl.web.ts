/*
 * Implements the picker backend with browser means: a hidden file input chooses or captures, image
 * and video elements measure, and a canvas cuts squares and draws covers. Chat media gets an
 * object address that serves both as its path and as its key in the module-wide `memoryFiles`,
 * where `readFileBytes` later finds the content; temporary files go into the same map under
 * made-up paths. The avatar pick works differently: it returns its bytes directly, and its address
 * lives until `releaseImage` revokes it, so cropping has to come before that.
 */
import { translate } from '@/base/translate';

import type { CropSquare, ImagePickerBackend, PickedImage, PickedMedia } from './types';

/** The side of the avatar the browser encodes; a larger square is scaled down to it. */
const MAX_SIDE = 512;

type Choice = { accept: string; multiple?: boolean; capture?: boolean; testId?: string };

/**
 * Each call makes its own input and resolves with the chosen files, or with an empty list on
 * cancel; it never rejects for a cancelled choice.
 */
function chooseFiles({ accept, multiple = false, capture = false, testId }: Choice): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    // The value `environment` asks for the rear camera; browsers that do not support capture show
    // an ordinary file chooser.
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', testId ?? 'image-picker-input');
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    // The live file list is copied into an array before `done` removes the input.
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    // Dismissing the chooser fires no change event, so without this listener the promise would
    // stay pending and the input would stay in the page.
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function chooseFile(): Promise<File | null> {
  return (await chooseFiles({ accept: 'image/*' }))[0] ?? null;
}

// The browser has no file system: picked files and written covers stay in memory, by address.
const memoryFiles = new Map<string, Blob>();
/**
 * Counts temporary writes so that two files of the same name get different paths.
 */
let written = 0;

function loadVideo(uri: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    // This event means the first frame is decoded, so callers can read the size and draw at once.
    // The handlers are set before `src` so that no event is missed.
    video.onloadeddata = () => resolve(video);
    video.onerror = () => reject(new Error('video unreadable'));
    video.src = uri;
  });
}

async function mediaOf(file: File): Promise<PickedMedia> {
  const path = URL.createObjectURL(file);
  // Recording the file under its address is what lets `readFileBytes` resolve this path.
  memoryFiles.set(path, file);
  let width = 0;
  let height = 0;
  let durationMs = 0;
  const isVideo = file.type.startsWith('video/');
  try {
    if (isVideo) {
      const video = await loadVideo(path);
      width = video.videoWidth;
      height = video.videoHeight;
      // The element reports seconds: 12.345 becomes 12345 ms. Some recordings report an infinite
      // length, which counts as unknown and gives 0.
      durationMs = Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0;
    } else {
      const image = await loadImage(path);
      width = image.naturalWidth;
      height = image.naturalHeight;
    }
  } catch {
    // Sizes stay 0; the sending steps read what they need from the bytes.
  }
  return { path, name: file.name, mimeType: file.type, width, height, durationMs };
}

async function firstMedia(choice: Choice): Promise<PickedMedia | null> {
  const file = (await chooseFiles(choice))[0];
  return file ? mediaOf(file) : null;
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(translate('图片无法读取')));
    image.src = uri;
  });
}

/** A file input to pick, a canvas to cut: the browser does both without any native help. */
export function createImagePicker(): ImagePickerBackend {
  return {
    async pickImage(): Promise<PickedImage | null> {
      const file = await chooseFile();
      if (!file) return null;
      const bytes = new Uint8Array(await file.arrayBuffer());
      // An empty file counts as no pick. The test comes before the address is made, so there is
      // nothing to revoke on this path.
      if (bytes.length === 0) return null;
      const uri = URL.createObjectURL(file);
      let width = 0;
      let height = 0;
      try {
        const image = await loadImage(uri);
        width = image.naturalWidth;
        height = image.naturalHeight;
      } catch {
        // An unreadable picture still reaches the caller; its crop reports the failure.
      }
      return { name: file.name, bytes, uri, width, height };
    },
    async cropSquare(image, square: CropSquare) {
      // Decodes from the picture's address rather than its bytes, so this rejects once the picture
      // has been released.
      const source = await loadImage(image.uri);
      // The output side is the rounded square held between 1 and 512: 2000 gives 512, 300.4 gives
      // 300 and 0.2 gives 1.
      const side = Math.max(1, Math.min(MAX_SIDE, Math.round(square.size)));
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      const context = canvas.getContext('2d');
      if (!context) throw new Error(translate('图片裁剪失败'));
      // Source coordinates are in the picture's own pixels; drawing into `side` by `side` does the
      // scaling.
      context.drawImage(source, square.x, square.y, square.size, square.size, 0, 0, side, side);
      // `toBlob` reports through a callback and passes null when encoding fails, hence the wrapper
      // and the check after it.
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error(translate('图片裁剪失败'));
      return { bytes: new Uint8Array(await blob.arrayBuffer()), extension: 'png' };
    },
    releaseImage(image) {
      URL.revokeObjectURL(image.uri);
    },
    async pickGalleryMedia() {
      const files = await chooseFiles({
        accept: 'image/*,video/*',
        multiple: true,
        testId: 'media-picker-input',
      });
      // The result keeps the order of the files even though they load in parallel. `mediaOf`
      // swallows load errors, so one unreadable file yields zero sizes instead of failing the
      // whole pick.
      return Promise.all(files.map(mediaOf));
    },
    pickGalleryPicture: () => firstMedia({ accept: 'image/*', testId: 'media-picker-input' }),
    pickImageFromCamera: () =>
      firstMedia({ accept: 'image/*', capture: true, testId: 'camera-picker-input' }),
    recordVideo: () => firstMedia({ accept: 'video/*', capture: true, testId: 'camera-picker-input' }),
    async videoCover(path) {
      try {
        const video = await loadVideo(path);
        video.currentTime = 0;
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d');
        // A file with sound but no picture has a width of 0 and therefore no frame to draw.
        if (!context || canvas.width === 0) return null;
        context.drawImage(video, 0, 0);
        // The cover keeps the video's full pixel size; only the JPEG quality, 0.8, reduces it.
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
        return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
      } catch {
        return null;
      }
    },
    async readFileBytes(path) {
      // Only paths from `mediaOf` and `writeTempFile` are in the map; the address of a picture
      // from `pickImage` is not, and gives null.
      const blob = memoryFiles.get(path);
      if (!blob) return null;
      return new Uint8Array(await blob.arrayBuffer());
    },
    async writeTempFile(name, bytes) {
      written += 1;
      const path = `memory://tmp/${written}/${name}`;
      // `bytes` may be a view of a larger buffer. Slicing first copies just its own range, so a
      // 3-byte view of a 100-byte buffer stores 3 bytes, not 100.
      memoryFiles.set(path, new Blob([bytes.slice().buffer]));
      return path;
    },
  };
}
