/** An immutable width × height in design px. */
export class Size {
  static readonly ZERO = new Size(0, 0);

  constructor(
    readonly width = 0,
    readonly height = 0,
  ) {}

  equals(other: Size): boolean {
    return this.width === other.width && this.height === other.height;
  }
}
