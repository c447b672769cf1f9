/** The two lists of a camp-duel side that name its rooms in action. */
export interface DuelRoomLists {
  readonly NeedAttackRoom: number[];
  readonly NeedDefineRoom: number[];
}

/** Seconds a room stays listed after its last report. */
const HOLD_SECONDS = 15;

function unlist(list: number[], room: number): void {
  const at = list.indexOf(room);
  if (at >= 0) list.splice(at, 1);
}

/** Keeps a camp-duel room in its side's lists of rooms attacking and rooms needing help. */
export class AttackCoutPlugin {
  AttackThroughTime = 0;
  DefineTime = 0;

  constructor(
    readonly TeamCampInfo: DuelRoomLists,
    readonly MyRoom: number,
  ) {}

  setMyRoomAttackEnemy(): void {
    this.AttackThroughTime = 0;
    if (!this.TeamCampInfo.NeedAttackRoom.includes(this.MyRoom)) this.TeamCampInfo.NeedAttackRoom.push(this.MyRoom);
  }

  setMyRoomNeedHelp(): void {
    this.DefineTime = 0;
    if (!this.TeamCampInfo.NeedDefineRoom.includes(this.MyRoom)) this.TeamCampInfo.NeedDefineRoom.push(this.MyRoom);
  }

  /** Its player is gone: the room is in action no more. */
  leave(): void {
    unlist(this.TeamCampInfo.NeedAttackRoom, this.MyRoom);
    unlist(this.TeamCampInfo.NeedDefineRoom, this.MyRoom);
  }

  update(dt: number): void {
    this.AttackThroughTime += dt;
    if (this.AttackThroughTime > HOLD_SECONDS) {
      this.AttackThroughTime = 0;
      unlist(this.TeamCampInfo.NeedAttackRoom, this.MyRoom);
    }
    this.DefineTime += dt;
    if (this.DefineTime > HOLD_SECONDS) {
      this.DefineTime = 0;
      unlist(this.TeamCampInfo.NeedDefineRoom, this.MyRoom);
    }
  }
}
