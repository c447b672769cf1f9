/** The building role a formation cell asks for; the same numbers as the building roles. */
export enum FormationBuild {
  NULL = 0,
  TOWER = 1,
  DOOR = 2,
  BED = 3,
  HPREPLY = 4,
  ATKADDCOIN = 5,
  ATKSPEEDUP = 6,
  ATKUP = 7,
  MONSTERCAMP = 8,
  TREEREPLY = 9,
  COINREPLY = 10,
  DELIVERY = 11,
  LOWHPELECTRIC = 12,
  SUCKINGBLOOD = 13,
}
