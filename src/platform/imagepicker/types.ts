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

/** One picture or video picked or recorded for a chat, not yet read. */
export type PickedMedia = {
  /** Where the file is: a file address on the phone, a blob address in the browser. */
  readonly path: string;
  /** The file name as the picker gives it, else the path's last part. */
  readonly name: string;
  /** "" when the picker did not say. */
  readonly mimeType: string;
  /** Pixel size from the picker; 0 when it could not tell. */
  readonly width: number;
  readonly height: number;
  /** A video's length; 0 for pictures and unknown lengths. */
  readonly durationMs: number;
};

export interface ImagePickerBackend {
  /** Lets the user pick one picture; null when the user cancelled or picked nothing. */
  pickImage(): Promise<PickedImage | null>;
  /** Cuts the square out of the picture; rejects with a message the user can read. */
  cropSquare(image: PickedImage, square: CropSquare): Promise<CroppedImage>;
  /** The picture is no longer shown: the browser frees its address; a file on the phone stays. */
  releaseImage(image: PickedImage): void;
  /** Several pictures and videos from the gallery, in picking order; rejects where that is not offered. */
  pickGalleryMedia(): Promise<PickedMedia[]>;
  /** One picture from the gallery, uncropped; null when none was picked. */
  pickGalleryPicture(): Promise<PickedMedia | null>;
  /** A picture taken with the rear camera; null when cancelled. */
  pickImageFromCamera(): Promise<PickedMedia | null>;
  /** A video recorded with the rear camera; null when cancelled. */
  recordVideo(): Promise<PickedMedia | null>;
  /** The video's first frame as a JPEG of quality 80; null when none could be made. */
  videoCover(path: string): Promise<Uint8Array | null>;
  /** The file's bytes; null when it cannot be read. */
  readFileBytes(path: string): Promise<Uint8Array | null>;
  /** Writes bytes to a temporary file of this name and gives its path. */
  writeTempFile(name: string, bytes: Uint8Array): Promise<string>;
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
