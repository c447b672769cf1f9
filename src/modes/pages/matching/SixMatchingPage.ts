import { PageBase } from '../../../battle/base/PageBase';
import type { PageOpenParam } from '../../../battle/base/PageOpenParam';
import type { MatchRules } from '../../../battle/mode/MatchRules';
import { matchRulesOf } from '../../../battle/mode/matchRulesOf';
import { matchGame, matchManager } from '../../../battle/model/currentMatch';
import { sceneCanvas } from '../../../battle/model/sceneCanvas';
import type { Node } from '../../../engine/core/Node';
import { ports } from '../../../engine/ports/Ports';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { tween } from '../../../engine/tween/Tween';
import { Label } from '../../../engine/ui/Label';
import { GAME_MODE } from '../../../framework/configs/gameMode_json';
import { managers } from '../../../framework/gameEngine';
import { loadSkeletonSkin } from '../loadSkeletonSkin';
import type { MatchingEntry } from './MatchingEntry';
import type { MatchingSlot } from './MatchingSlot';

const FIGURE_SCALE = 2;
const POP_SECONDS = 0.1;
const USER_READY_SECONDS = 0.3;

/**
 * The simulated matchmaking at the start of every match: the six players are seated one by one
 * in random head slots, and the page closes, starting the match, once every slot is taken and
 * the user has pressed ready. It closes once: the seating chain and the ready press both test
 * for it, and whichever passes first closes it.
 */
export class SixMatchingPage extends PageBase {
  HeardLayer: Node | null = null;
  TitelLabel: Label | null = null;
  CoutLabel: Label | null = null;
  ReadyLabel: Label | null = null;
  MatchingInfo: MatchingEntry[] = [];
  matchingNodeInfo: MatchingSlot[] = [];
  CoutTime = 0;
  #ready = false;
  #closing = false;
  /** Remembered where it is drawn: a slot's name label reads back in the current language. */
  #userSlot: MatchingSlot | null = null;

  override openPage(param?: PageOpenParam): void {
    super.openPage(param);
    const names = param?.UsersName ?? [];
    const skins = param?.Usersskin ?? [];
    this.MatchingInfo = names.map((Name, k) => ({ Name, skin: skins[k]?.skeleton ?? [] }));
    this.CoutTime = 0;
    if (this.CoutLabel) this.CoutLabel.string = '0s';
    this.schedule(() => this.CoutOne(), 1);
    this.StartLoadPlayer();
    managers().soundMgr.playMusic('pipei15s');
  }

  StartLoadPlayer(): void {
    this.matchingNodeInfo = (this.HeardLayer?.children ?? []).map((slot) => {
      const player = slot.getChildByName('Mask')?.children[0]?.getComponent(Skeleton) ?? null;
      const state = slot.getChildByName('state');
      const nameLabel = slot.getChildByName('Name')?.getComponent(Label) ?? null;
      player?.node.setScale(0);
      state?.setScale(0);
      if (nameLabel) nameLabel.string = '';
      return { player, state, nameLabel, matching: false };
    });
    const slot = ports().random.pick(this.matchingNodeInfo);
    const user = this.MatchingInfo[0];
    if (!slot || !user) return;
    this.#userSlot = slot;
    slot.matching = true;
    if (slot.player) this.loadPlayerSkin(slot.player, user.skin);
    if (slot.nameLabel) slot.nameLabel.string = user.Name;
    this.#popFigure(slot, () => this.LoadOnePlayerCome(1));
  }

  loadPlayerSkin(skeleton: Skeleton, pair: readonly string[]): void {
    loadSkeletonSkin(skeleton, pair);
  }

  LoadOnePlayerCome(index: number): void {
    const free = this.matchingNodeInfo.filter((slot) => !slot.matching);
    const random = ports().random;
    const slot = random.pick(free);
    if (!slot) {
      this.CheckMatchingOver();
      return;
    }
    slot.matching = true;
    const entry = this.MatchingInfo[index];
    if (!entry) return;
    if (slot.player) this.loadPlayerSkin(slot.player, entry.skin);
    this.#popFigure(slot, () => {
      if (slot.nameLabel) slot.nameLabel.string = entry.Name;
      const r = random.next();
      const wait = this.#rules().nextSeatDelay(r);
      this.scheduleOnce(() => this.LoadOnePlayerCome(index + 1), wait);
      const readyAfter = random.next();
      if (slot.state) tween(slot.state).delay(readyAfter).to(POP_SECONDS, { scale: 1 }).start();
    });
  }

  CoutOne(): void {
    this.CoutTime += 1;
    if (this.CoutLabel) this.CoutLabel.string = `${this.CoutTime}s`;
  }

  /** Closes the page once every slot holds a player and the user is ready; later tests do nothing. */
  CheckMatchingOver(): void {
    if (this.#closing || !this.#ready || this.matchingNodeInfo.some((slot) => !slot.matching)) return;
    this.#closing = true;
    this.closePage();
    const cover = sceneCanvas()?.getChildByName('Mask');
    if (cover) cover.active = false;
    managers().soundMgr.playMusic('bgm');
    this.OnClose?.();
  }

  OnBtnReady(): void {
    if (this.#ready) return;
    this.#ready = true;
    if (this.ReadyLabel) this.ReadyLabel.string = '准备中';
    const mark = this.#userSlot?.state;
    if (!mark) {
      this.CheckMatchingOver();
      return;
    }
    tween(mark)
      .to(USER_READY_SECONDS, { scale: 1 })
      .call(() => this.CheckMatchingOver())
      .start();
  }

  OnBtnBackMain(): void {
    matchGame()?.OverGame();
    void managers().gameMgr.returnMainScene();
  }

  /** The seating pace is the mode's; without a match, the normal one. */
  #rules(): MatchRules {
    return matchManager()?.m_rules ?? matchRulesOf(GAME_MODE.NORMAL);
  }

  #popFigure(slot: MatchingSlot, then: () => void): void {
    const figure = slot.player?.node;
    if (!figure) {
      then();
      return;
    }
    tween(figure).to(POP_SECONDS, { scale: FIGURE_SCALE }).call(then).start();
  }
}
