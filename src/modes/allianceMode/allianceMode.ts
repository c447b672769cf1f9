import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { gameConfig } from '../../framework/configs/gameConfig';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { normalMode } from '../normalMode/normalMode';
import { AllianceCommands } from './AllianceCommands';
import type { AllianceCooldown } from './AllianceCooldown';
import type { AllianceTipHost } from './AllianceTipHost';
import { allianceManager } from './allianceManager';
import { allianceMatchMode } from './allianceMatchMode';

/** The scene is made this long after the last application, so the first one may be made at once. */
const STARTING_WAIT = 20;

/**
 * The battle scene of the alliance mode: the normal scene with the robots' alliance question to
 * the user, the wait between the user's own applications, and the door the status bar's alliance
 * buttons go through. It also sees that somebody always marches on the user's room.
 */
export class allianceMode extends normalMode implements AllianceTipHost, AllianceCooldown {
  override m_gameMode: GAME_MODE = GAME_MODE.ALLIANCE;
  protected override readonly matchMode = allianceMatchMode;
  /** The question tip, with its "content" label and its two buttons. */
  AllianceTip: Node | null = null;
  RefuseCall: (() => void) | null = null;
  AgreeCall: (() => void) | null = null;
  m_AllianceTime = STARTING_WAIT;
  /** The user's alliance requests in the current match. */
  allianceCommands: AllianceCommands | null = null;

  override async initGame(): Promise<void> {
    if (this.AllianceTip) this.AllianceTip.active = false;
    await super.initGame();
    const manager = this.Manager;
    if (!(manager instanceof allianceManager)) return;
    const statusBar = this.playerStatePage ?? this;
    this.allianceCommands = new AllianceCommands(manager, this, (callback, seconds) =>
      statusBar.scheduleOnce(callback, seconds),
    );
  }

  /** The wait grows in every frame, during matching and after the end as well. */
  override update(dt: number): void {
    this.m_AllianceTime += dt;
    super.update(dt);
  }

  /** Replaces any question still open: its robot never gets an answer. */
  ShowTipAlliance(text: string, onRefuse: () => void, onAgree: () => void): void {
    const label = this.AllianceTip?.getChildByName('content')?.getComponent(Label);
    if (label) label.string = text;
    if (this.AllianceTip) this.AllianceTip.active = true;
    this.RefuseCall = onRefuse;
    this.AgreeCall = onAgree;
  }

  OnBtnRefuse(): void {
    this.answer(this.RefuseCall);
  }

  OnBtnAgree(): void {
    this.answer(this.AgreeCall);
  }

  resetAllianceCD(): void {
    this.m_AllianceTime = 0;
  }

  getAllianceTime(): boolean {
    return this.m_AllianceTime > gameConfig.ALLIANCE_CD;
  }

  /** Halves upward. */
  getRealAllianceTime(): number {
    return Math.round(gameConfig.ALLIANCE_CD - this.m_AllianceTime);
  }

  /** Somebody always marches on the user's room: after every alliance change and every death. */
  override CheckAndSetAttackPlayerMe(): void {
    const manager = globalThis.mySys?.getModeManager();
    if (!(manager instanceof allianceManager)) return;
    if (manager.CheckAttacktargetHaveMe() === 0) manager.setOnePlayerAttackMe();
  }

  /** Each question is answered once; the tip goes either way. */
  private answer(call: (() => void) | null): void {
    this.RefuseCall = null;
    this.AgreeCall = null;
    call?.();
    if (this.AllianceTip) this.AllianceTip.active = false;
  }
}
