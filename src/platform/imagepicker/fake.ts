import type { CroppedImage, CropSquare, ImagePickerBackend, PickedImage } from './types';

/** A scriptable picker for tests: the next pick and crop answer as told and are recorded. */
export class FakeImagePicker implements ImagePickerBackend {
  nextPick: PickedImage | null = null;
  nextCrop: CroppedImage | Error = { bytes: Uint8Array.from([1, 2, 3]), extension: 'png' };
  readonly crops: { image: PickedImage; square: CropSquare }[] = [];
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
}

/** A picked picture of the given name and size, with a few bytes. */
export function pickedImage(name: string, width = 300, height = 200): PickedImage {
  return { name, bytes: Uint8Array.from([137, 80, 78, 71]), uri: `file:///gallery/${name}`, width, height };
}
