/** What the stat rule and a unit's frame step read of a buff. */
export interface UnitBuff {
  readonly AttackAddition: number;
  readonly AttackPercentAdditon: number;
  readonly AttackSpeedAddition: number;
  readonly AttackSpeedPercentAddition: number;
  readonly MoveSpeedAddition: number;
  readonly MoveSpeedPercentAddition: number;
  isBuffDestroy(): boolean;
  update(dt: number): void;
}
