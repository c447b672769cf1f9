/** What a bullet shows in flight and which hit effect its target plays. */
export enum BulletType {
  Arrow = 0,
  Ice = 1,
  Electric = 2,
  /** No bullet image: only the hit effect of a monster's blow. */
  MonsterAttack = 3,
}
