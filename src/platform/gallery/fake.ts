import type { GallerySaver } from './types';

/** A gallery for tests: records the saved paths, or refuses the next save when told. */
export class FakeGallerySaver implements GallerySaver {
  readonly saved: string[] = [];
  private refuseNext = false;

  refuseNextSave(): this {
    this.refuseNext = true;
    return this;
  }

  async saveToGallery(path: string): Promise<void> {
    if (this.refuseNext) {
      this.refuseNext = false;
      throw new Error('gallery refused');
    }
    this.saved.push(path);
  }
}
