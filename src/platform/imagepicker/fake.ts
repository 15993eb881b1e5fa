import type { CroppedImage, CropSquare, ImagePickerBackend, PickedImage, PickedMedia } from './types';

/** A scriptable picker for tests: the next pick and crop answer as told and are recorded. */
export class FakeImagePicker implements ImagePickerBackend {
  nextPick: PickedImage | null = null;
  nextCrop: CroppedImage | Error = { bytes: Uint8Array.from([1, 2, 3]), extension: 'png' };
  readonly crops: { image: PickedImage; square: CropSquare }[] = [];
  /** The pictures let go, in order. */
  readonly released: PickedImage[] = [];
  picks = 0;

  async pickImage(): Promise<PickedImage | null> {
    this.picks += 1;
    return this.nextPick;
  }

  async cropSquare(image: PickedImage, square: CropSquare): Promise<CroppedImage> {
    this.crops.push({ image, square });
    if (this.nextCrop instanceof Error) throw this.nextCrop;
    return this.nextCrop;
  }

  releaseImage(image: PickedImage): void {
    this.released.push(image);
  }

  /** The gallery's next multi-pick, or the error it fails with. */
  nextGallery: PickedMedia[] | Error = [];
  nextGalleryPicture: PickedMedia | null = null;
  nextCamera: PickedMedia | null = null;
  nextRecording: PickedMedia | null = null;
  /** Files by path, the temporary ones included. */
  readonly files = new Map<string, Uint8Array>();
  /** Covers by video path; a video without one has no cover. */
  readonly covers = new Map<string, Uint8Array>();
  /** Every call in order, with its path where it has one. */
  readonly calls: string[] = [];

  async pickGalleryMedia(): Promise<PickedMedia[]> {
    this.calls.push('gallery');
    if (this.nextGallery instanceof Error) throw this.nextGallery;
    return this.nextGallery;
  }

  async pickGalleryPicture(): Promise<PickedMedia | null> {
    this.calls.push('galleryPicture');
    return this.nextGalleryPicture;
  }

  async pickImageFromCamera(): Promise<PickedMedia | null> {
    this.calls.push('camera');
    return this.nextCamera;
  }

  async recordVideo(): Promise<PickedMedia | null> {
    this.calls.push('record');
    return this.nextRecording;
  }

  async videoCover(path: string): Promise<Uint8Array | null> {
    this.calls.push(`cover ${path}`);
    return this.covers.get(path) ?? null;
  }

  async readFileBytes(path: string): Promise<Uint8Array | null> {
    this.calls.push(`read ${path}`);
    return this.files.get(path) ?? null;
  }

  async writeTempFile(name: string, bytes: Uint8Array): Promise<string> {
    const path = `/tmp/${name}`;
    this.calls.push(`write ${path}`);
    this.files.set(path, bytes);
    return path;
  }

  /** A media file the fake can read back. */
  addMedia(name: string, bytes: Uint8Array, mimeType = '', durationMs = 0): PickedMedia {
    const path = `/gallery/${name}`;
    this.files.set(path, bytes);
    return { path, name, mimeType, width: 0, height: 0, durationMs };
  }
}

/** A picked picture of the given name and size, with a few bytes. */
export function pickedImage(name: string, width = 300, height = 200): PickedImage {
  return { name, bytes: Uint8Array.from([137, 80, 78, 71]), uri: `file:///gallery/${name}`, width, height };
}
