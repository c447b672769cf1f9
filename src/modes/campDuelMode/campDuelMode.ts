import { EPAGE_NAME } from '../../battle/config/EPAGE_NAME';
import { GameState } from '../../battle/config/GameState';
import { PowerType } from '../../battle/config/PowerType';
import { CastType } from '../../battle/effect/CastType';
import type { MapPos } from '../../battle/map/MapPos';
import { EMPTY_PLOT_BUILD_ID } from '../../battle/map/mapCellIds';
import type { DuelClocks } from '../../battle/monster/duelClocks';
import type { BuildUnit } from '../../battle/unit/BuildUnit';
import { PlayerUnit } from '../../battle/unit/PlayerUnit';
import { laneMateOf } from '../../battle/view/duelSides';
import type { Node } from '../../engine/core/Node';
import { TouchEventType } from '../../engine/input/TouchEventType';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import { Label } from '../../engine/ui/Label';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { Sprite } from '../../engine/ui/Sprite';
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { normalMode } from '../normalMode/normalMode';
import type { ClockInfo } from './ClockInfo';
import { campDuelManager } from './campDuelManager';
import { campDuelMatchMode } from './campDuelMatchMode';
import { DuelBoosts } from './DuelBoosts';
import type { RoadTipInfo } from './RoadTipInfo';
import { showFrame } from './showFrame';

const CLOCK_MAX_HP = 150;
const LANE_ALERT_GAP = 2;
const LANE_WATCH_EVERY = 0.3;
/** The lane watch looks this many rows from the lane's cell toward the user's own rooms. */
const WATCH_ROWS = 4;
const END_DELAY = 1;
/** A bar never looks emptier than this. */
const LEAST_BAR = 0.1;
const WHOLE_TURN = 360;
const SHOWN = 255;
const HIDDEN = 0;
const OWN_LINE = '%s的%s攻击了我方闹钟，我方生命-1';
const ENEMY_LINE = '%s的%s攻击了敌方闹钟，敌方生命-1';
const YOU = '你';

/** Indexes into `HpSprite`. */
enum Look {
  OwnClockBar = 0,
  EnemyClockBar = 1,
  EnemyHeaderBar = 2,
  OwnHeaderBar = 3,
  EnemyIcon = 4,
  OwnIcon = 5,
  EnemyHand = 6,
  OwnHand = 7,
}

/**
 * The battle scene of the camp duel: the normal scene with an alarm clock for each side, which
 * the other side's monsters strike, three lane buttons that flash when an enemy monster comes
 * down a lane toward the user's rooms, and the camp duel's boosts. The first clock to fall ends
 * the match a second later; the user wins when it is the other side's and the user holds a room.
 */
export class campDuelMode extends normalMode implements DuelClocks {
  override m_gameMode: GAME_MODE = GAME_MODE.CAMP_DUEL;
  protected override readonly matchMode = campDuelMatchMode;
  override readonly boosts: DuelBoosts = new DuelBoosts(this);
  readonly ClockMaxHp = CLOCK_MAX_HP;
  /** The clocks' cells, by side: side 0's behind the upper rooms, side 1's behind the lower. */
  readonly ClockPos: readonly MapPos[] = [
    { i: 34, j: 13 },
    { i: 4, j: 13 },
  ];
  alarmClock: Skeleton[] = [];
  /** By `Look`. */
  HpSprite: SpriteFrame[] = [];
  /** The clocks' bars in the header, by side; each has a label "HpNum". */
  UiShowBothHp: ProgressBar[] = [];
  UiClockImg: Sprite[] = [];
  /** The captions over the header bars, by side; they read as the user's side sees it. */
  UiLineCaption: Sprite[] = [];
  /** The defence line's caption, then the attack line's. */
  LineCaptions: SpriteFrame[] = [];
  /** The three lane buttons, in lane order. */
  RoadBtn: Node | null = null;
  ClocksInfo: ClockInfo[] = [];
  RoadTipsInfo: RoadTipInfo[] = [];
  IsGameOver = false;
  #endSequence: (() => void) | null = null;
  /** The lane buttons are bound, and the lane watch runs, once the match is there. */
  #lanesBound = false;
  /** The caption each header bar shows now. */
  readonly #captionsShown: (SpriteFrame | null)[] = [null, null];

  override onLoad(): void {
    super.onLoad();
    this.ClocksInfo = this.alarmClock.map((spAni, id) => {
      const process = spAni.node.getChildByName('HpProgressBar');
      return {
        id,
        spAni,
        process: process?.getComponent(ProgressBar) ?? null,
        HpLabl: process?.getChildByName('HpNum')?.getComponent(Label) ?? null,
        Hp: CLOCK_MAX_HP,
        MaxHp: CLOCK_MAX_HP,
        arrow: spAni.node.getChildByName('arrow')?.children[0]?.getComponent(Sprite) ?? null,
      };
    });
    this.UiShowBothHp.forEach((bar, k) => {
      bar.node.on(TouchEventType.Start, () => this.#jumpTo(this.ClockPos[k]));
    });
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.Manager && !this.#lanesBound) this.InitBtn();
    this.#showClocks();
    for (const tip of this.RoadTipsInfo) tip.timeing += dt;
  }

  InitBtn(): void {
    const manager = this.#duel();
    if (!manager || !this.RoadBtn || this.#lanesBound) return;
    this.#lanesBound = true;
    this.RoadTipsInfo = this.RoadBtn.children.flatMap((btn, k) => {
      const pos = manager.MapRoadPos[k];
      if (!pos) return [];
      btn.on(TouchEventType.End, () => this.#jumpTo(pos));
      return [{ pos, timeing: 0, Cd: LANE_ALERT_GAP, btn }];
    });
    this.schedule(() => this.CheckRoadBtnRed(), LANE_WATCH_EVERY);
  }

  /** An enemy monster on the user's side of a lane's cell flashes the lane's button, at most every 2 s. */
  CheckRoadBtnRed(): void {
    const manager = this.#duel();
    const userRoom = manager?.getMePlayerRoom() ?? null;
    if (!manager || userRoom === null) return;
    const rows = manager.getMeTeamCampId() === 0 ? WATCH_ROWS : -WATCH_ROWS;
    for (const tip of this.RoadTipsInfo) {
      if (tip.timeing < tip.Cd) continue;
      for (const unit of manager.getUnitOfPot({ i: tip.pos.i + rows, j: tip.pos.j })) {
        if (unit.getPower() !== PowerType.MONSTER) continue;
        const room = manager.getBuildRoomPos(unit.getID());
        if (room === null || manager.getRoomAndRoomWasTeam(room, userRoom)) continue;
        tip.timeing = 0;
        this.ShowRedBtnInfo(tip);
      }
    }
  }

  /** One loop of the warning over the button; a new flash starts it over. */
  ShowRedBtnInfo(tip: RoadTipInfo): void {
    const warning = tip.btn.getChildByName('btn_ButtomWarning');
    const skeleton = warning?.getComponent(Skeleton);
    if (!warning || !skeleton) return;
    warning.opacity = SHOWN;
    skeleton.setAnimation(0, 'animation', true);
    skeleton.setCompleteListener(() => {
      skeleton.setCompleteListener(null);
      warning.opacity = HIDDEN;
    });
  }

  /**
   * A monster of room `attackerRoom` struck clock `clock`. The room reports its attack to its side,
   * the room across its lane calls for help; the first clock to fall ends the match a second later,
   * and every hit after it is ignored.
   */
  HurtClock(clock: number, attackerRoom: number, attackerName: string): void {
    const info = this.ClocksInfo[clock];
    const manager = this.#duel();
    if (this.IsGameOver || !info || !manager) return;
    info.Hp -= 1;
    info.spAni.setAnimation(0, 'knock', false);
    info.spAni.addAnimation(0, 'Idle', true);
    this.#reportHit(manager, attackerRoom);
    let label = manager.getRoomName(attackerRoom);
    const fell = info.Hp <= 0;
    if (clock === manager.getMeTeamCampId()) {
      if (fell) {
        info.spAni.setAnimation(0, 'cycle', true);
        this.#scheduleEnd(false, null);
      }
      this.#cast(OWN_LINE, label, attackerName, CastType.RED);
      return;
    }
    const userRoom = manager.getMePlayerRoom();
    if (attackerRoom === userRoom) label = language.formatStr(YOU);
    if (fell) {
      this.#scheduleEnd(userRoom !== null, info);
      if (userRoom === null) return;
    }
    this.#cast(ENEMY_LINE, label, attackerName, CastType.GREEN);
  }

  /** The level-up page opens on any building of the user's side that has a next level. */
  override OpenBuildUpPage(building: BuildUnit): void {
    const manager = this.#duel();
    const user = manager?.getMePlayer();
    this.buildMenu?.OpenBuildUpPage(building, !!user && !!manager?.getBuildAndPlayerRelation(building, user));
  }

  /** Gives back the plot the user was to build on, unless the user built there or somebody else holds it. */
  OnBtnCloseBuildPage(): void {
    const plot = this.CurrSelectUnit;
    const user = this.Manager?.getMePlayer() ?? null;
    if (plot && user && plot.getBuildID() === EMPTY_PLOT_BUILD_ID && plot.builder === user) plot.builder = null;
  }

  /** Leaving before a fallen clock's second is up leaves no end to run in the hall. */
  override OnBtnBackMain(): void {
    if (this.#endSequence) this.unschedule(this.#endSequence);
    this.#endSequence = null;
    super.OnBtnBackMain();
  }

  /** The clock of the user's side; none before the user takes a bed. */
  ownClock(): ClockInfo | null {
    const side = this.#duel()?.getMeTeamCampId() ?? null;
    return side === null ? null : (this.ClocksInfo[side] ?? null);
  }

  #duel(): campDuelManager | null {
    return this.Manager instanceof campDuelManager ? this.Manager : null;
  }

  #reportHit(manager: campDuelManager, attackerRoom: number): void {
    const attacker = manager.getRoomPlayer(attackerRoom);
    if (attacker instanceof PlayerUnit) attacker.RoomStatePlugin?.setMyRoomAttackEnemy();
    const defender = manager.getRoomPlayer(laneMateOf(attackerRoom));
    if (!(defender instanceof PlayerUnit)) return;
    defender.RoomStatePlugin?.setMyRoomNeedHelp();
    defender.getRobotAutoSys()?.RobotHpRage();
  }

  #cast(line: string, room: string, monster: string, type: CastType): void {
    this.CastMassegerManager?.ShowCastofType(language.formatStr(line, room, monster), type);
  }

  /**
   * The end comes from the scene's scheduler, never from inside the monster's update that struck
   * the clock. It does nothing once the match was left or replaced meanwhile.
   */
  #scheduleEnd(isWin: boolean, fallen: ClockInfo | null): void {
    this.IsGameOver = true;
    const manager = this.Manager;
    this.#endSequence = () => {
      this.#endSequence = null;
      const game = globalThis.mySys;
      if (!game || !manager || game.getModeScene() !== this || game.getModeManager() !== manager) return;
      manager.OnSetGameState(GameState.GAME_OVER);
      game.OverGame();
      if (isWin) fallen?.spAni.setAnimation(0, 'cycle', true);
      game.GetPageSys().OpenPageByName(EPAGE_NAME.OVER_PAGE, { isWin });
    };
    this.scheduleOnce(this.#endSequence, END_DELAY);
  }

  /** The camera, which rides on the user, moves to the cell; only for a living user in a room. */
  #jumpTo(cell: MapPos | undefined): void {
    const manager = this.Manager;
    const user = manager?.getMePlayer();
    const node = user?.getPlayerNode();
    const at = cell ? manager?.getMapPos(cell) : null;
    if (!manager || !user || !node || !at || user.isDeath() || manager.getPlayerRoomPos(user.getID()) === null) return;
    this.gameCamare.node.setPosition(at.x - node.x, at.y - node.y);
  }

  /** Each clock as the user's side sees it: its own in green, the other side's in red. */
  #showClocks(): void {
    const manager = this.#duel();
    const user = manager?.getMePlayer();
    if (!manager || !user || user.isDeath()) return;
    const side = manager.getPlayerTeamCamp(user);
    const looks = this.HpSprite;
    showFrame(this.UiClockImg[0], looks[side === 0 ? Look.OwnIcon : Look.EnemyIcon]);
    showFrame(this.UiClockImg[1], looks[side === 0 ? Look.EnemyIcon : Look.OwnIcon]);
    for (const clock of this.ClocksInfo) {
      const own = clock.id === side;
      const header = this.UiShowBothHp[clock.id];
      showFrame(clock.process?.barSprite, looks[own ? Look.OwnClockBar : Look.EnemyClockBar]);
      showFrame(header?.barSprite, looks[own ? Look.OwnHeaderBar : Look.EnemyHeaderBar]);
      showFrame(clock.arrow, looks[own ? Look.OwnHand : Look.EnemyHand]);
      this.#showCaption(clock.id, own);
      const skin = own ? 'c_green' : 'c_red';
      if (clock.spAni.skinName !== skin) clock.spAni.setSkin(skin);
      const share = Math.max(0, clock.Hp / clock.MaxHp);
      const hand = clock.arrow?.node.parent;
      if (hand) hand.angle = WHOLE_TURN * (1 - share);
      const shown = Math.max(LEAST_BAR, share);
      const hp = String(Math.round(clock.Hp));
      if (clock.process) clock.process.progress = shown;
      if (clock.HpLabl) clock.HpLabl.string = hp;
      if (header) {
        header.progress = shown;
        const label = header.node.getChildByName('HpNum')?.getComponent(Label);
        if (label) label.string = hp;
      }
    }
  }

  /** A caption's picture paints words: it changes only when the side's view of it does, in the user's language. */
  #showCaption(side: number, own: boolean): void {
    const caption = this.UiLineCaption[side];
    const frame = this.LineCaptions[own ? 0 : 1];
    if (!caption || !frame || this.#captionsShown[side] === frame) return;
    this.#captionsShown[side] = frame;
    caption.spriteFrame = frame;
    language.formatSprite(frame, caption);
  }
}
