/** The phone's photo gallery, written by the user's save buttons only. */
export interface GallerySaver {
  /** Puts the file at the path into the gallery; rejects when refused or the file is gone. */
  saveToGallery(path: string): Promise<void>;
}
