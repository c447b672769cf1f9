/** The kind of a gain pop-up; each value is the name of the pop-up's child that shows it. */
export enum LayerEffectType {
  addCoin = 'contentCoin',
  addTree = 'contentTree',
}
