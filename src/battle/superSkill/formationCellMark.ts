/** A special mark of a formation cell; detection compares roles only. */
export enum SpecailBuild {
  NULL = 0,
}
