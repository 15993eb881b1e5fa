/** One picture the user picked from the gallery, read whole. */
export type PickedImage = {
  /** The file's name as the gallery gives it (its path's last part). */
  readonly name: string;
  readonly bytes: Uint8Array;
  /** Where a view can show it from (a file or blob address). */
  readonly uri: string;
  /** Pixel size; 0 when the platform could not tell. */
  readonly width: number;
  readonly height: number;
};

/** A square of the picture in its own pixels. */
export type CropSquare = { readonly x: number; readonly y: number; readonly size: number };

export type CroppedImage = {
  readonly bytes: Uint8Array;
  /** The encoded format's file extension, without the dot ("png", "jpg"). */
  readonly extension: string;
};

export interface ImagePickerBackend {
  /** Lets the user pick one picture; null when the user cancelled or picked nothing. */
  pickImage(): Promise<PickedImage | null>;
  /** Cuts the square out of the picture; rejects with a message the user can read. */
  cropSquare(image: PickedImage, square: CropSquare): Promise<CroppedImage>;
}

/** The name's last part after the final "/". */
export function fileNameOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash + 1);
}

/** The lower-case extension of a file name, "" when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
}
