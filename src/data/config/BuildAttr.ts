/**
 * Role of a building. Rooms and players count their buildings by it, so a row without a role
 * (the special cells) leaves the field out rather than carrying NULL.
 */
export enum BuildAttr {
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
