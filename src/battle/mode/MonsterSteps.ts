/** The steps of a released monster's frame that the modes choose among. */
export interface MonsterSteps {
  /** The normal map's loop. */
  CheckAndSetFoward(): void;
  /** The alliance map's roads. */
  CheckAndLoadNewRoad(): void;
  /** The bar by how the monster's owner stands to the user now. */
  LoadAndShowNewHp(): void;
  /** The camp duel's lane. */
  CampDuelMove(): void;
  /** A taken bed within reach. */
  CheckAttack(): void;
  /** The other side's clock, and the other side's monsters on the way. */
  CampDuelAttack(): void;
}
