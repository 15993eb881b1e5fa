/** The display's four corner radii in logical pixels; all zero means none are known. */
export class DisplayCornerRadii {
  static readonly ZERO = new DisplayCornerRadii(0, 0, 0, 0);

  constructor(
    readonly topLeft: number,
    readonly topRight: number,
    readonly bottomRight: number,
    readonly bottomLeft: number,
  ) {}

  isZero(): boolean {
    return this.topLeft === 0 && this.topRight === 0 && this.bottomRight === 0 && this.bottomLeft === 0;
  }

  /** Equal when the other value is a radii record with the same four numbers, corner by corner. */
  equals(other: unknown): boolean {
    return (
      other instanceof DisplayCornerRadii &&
      other.topLeft === this.topLeft &&
      other.topRight === this.topRight &&
      other.bottomRight === this.bottomRight &&
      other.bottomLeft === this.bottomLeft
    );
  }

  /** The stored form: top-left, top-right, bottom-right, bottom-left. */
  toList(): number[] {
    return [this.topLeft, this.topRight, this.bottomRight, this.bottomLeft];
  }
}
