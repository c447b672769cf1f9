import { UserParam } from '../../battle/config/UserParam';
import { ModeEntryType } from '../../battle/system/ModeEntryType';
import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { ScrollView } from '../../engine/ui/ScrollView';
import { hostPort } from '../../framework/adapters/hostPort';
import { gameConfig } from '../../framework/configs/gameConfig';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { gameEngine, managers, modules, services } from '../../framework/gameEngine';
import { REWARD_TYPE } from '../../framework/modules/uiModule/REWARD_TYPE';
import { BuildNodeWarmUp } from './BuildNodeWarmUp';
import { clickSound } from './clickSound';
import { gameSystem } from './gameSystem';
import { InfinityResourcePage } from './InfinityResourcePage';
import { rewardedVideo } from './rewardedVideo';
import { SkinItem } from './SkinItem';

/** Taps on the hidden egg button that open the hidden page. */
export const EGG_TAPS = 5;
const GAME_SETTING = 'preload/control/gameSetting';

/**
 * The main menu: music and the skin list on entry, the building-node warm-up while shown, and
 * the menu buttons that start the normal match, the two special modes and the super-skill match.
 */
export class hall extends Component {
  /** Building-node requests per frame during the warm-up. */
  FramLoadNumber = 15;
  ButtonInfinitePower: Node | null = null;
  /** The first skin item, and the template of the others. */
  SkinExample: SkinItem | null = null;
  EggPageNode: Prefab | null = null;
  ButtonPrivacyPanel: Node | null = null;
  PagePrivacyPanel: Node | null = null;
  EggTime = 0;

  /** The building nodes put into the pool so far in this run. */
  static get buildNodePreLoadNumber(): number {
    return BuildNodeWarmUp.pooled;
  }

  override onLoad(): void {
    console.log('<hall> 场景');
    managers().soundMgr.playMusic('bgm');
    this.ShowSkinView();
    if (this.ButtonInfinitePower) this.ButtonInfinitePower.active = gameConfig.LNFINITY_POWER !== 0;
    if (this.ButtonPrivacyPanel) this.ButtonPrivacyPanel.active = hostPort('qq') !== null;
  }

  override update(): void {
    BuildNodeWarmUp.step(gameSystem(), this.FramLoadNumber, () => this.preLoadBuildNode());
  }

  ShowSkinView(): void {
    const template = this.SkinExample;
    if (!template) return;
    gameSystem()
      .GetSkinSys()
      .getAllSkinInfo()
      .forEach((skin, i) => {
        let item = template;
        if (i > 0) {
          const copy = instantiate(template.node);
          template.node.parent?.addChild(copy);
          item = copy.getComponent(SkinItem) ?? template;
        }
        item.setInfo(skin);
      });
  }

  preLoadBuildNode(): void {
    const game = gameSystem();
    game.preLoadAndGetBuildNode((node) => {
      game.putBuildNodeToPool(node);
      BuildNodeWarmUp.pooled += 1;
    });
  }

  /** Pays one unit of stamina and runs `paid`, or offers stamina and starts nothing. */
  CheckPower(paid: () => void): void {
    const user = services().userSrv;
    if (user.getPower() - 1 >= 0) {
      user.setPower(-1, true, true);
      paid();
      return;
    }
    modules().uiControlModule.showUserPropGet(REWARD_TYPE.POWER, gameConfig.ADD_ONCE_POWER, null, () => {});
  }

  OnBtnStartGame(): void {
    clickSound();
    this.CheckPower(() => this.selectMode(GAME_MODE.NORMAL));
  }

  /** The alliance ("1") and camp-duel ("2") buttons: stamina or a video, by the mode-entry rule. */
  OnBtnStartSpecailMode(_event: unknown, customEventData: string): void {
    clickSound();
    const mode = Number(customEventData) as GAME_MODE;
    const modes = gameSystem().GetModeSys();
    if (modes.getModeType(mode) === ModeEntryType.Power) {
      this.CheckPower(() => this.selectMode(mode));
      return;
    }
    const explain = managers().gameMgr.getModeInfo(mode)?.explain ?? '';
    rewardedVideo(`看视频进入${explain}`, () => {
      this.selectMode(mode);
      modes.setLookOneViedeo(mode);
    });
  }

  OnBtnSuperSkill(): void {
    UserParam.SuperSkill = true;
    this.selectMode(GAME_MODE.NORMAL);
  }

  OnBtnSetting(): void {
    clickSound();
    modules().uiControlModule.showFramePrefab(GAME_SETTING);
  }

  OnBtnInfiNity(): void {
    clickSound();
    modules().uiControlModule.showInfinityPower(1, gameEngine.instance.Canvas());
  }

  OnBtnOpenPrivacy(): void {
    clickSound();
    const panel = this.PagePrivacyPanel;
    if (!panel) return;
    panel.active = true;
    panel.getComponentInChildren(ScrollView)?.scrollToTop(0);
  }

  OnBtnClosePrivacy(): void {
    clickSound();
    if (this.PagePrivacyPanel) this.PagePrivacyPanel.active = false;
  }

  /**
   * A deliberate easter egg: five taps on an invisible button offer unlimited resources for the
   * next normal match. A release build that must not have it sets `INFINITY_EGG_SWICH` to 0.
   */
  OnBtnEgg(): void {
    if (UserParam.NormalInfinity === 1 || gameConfig.INFINITY_EGG_SWICH === 0) return;
    this.EggTime += 1;
    if (this.EggTime < EGG_TAPS) return;
    this.EggTime = 0;
    this.ShowEggPage();
  }

  ShowEggPage(): void {
    if (!this.EggPageNode) return;
    const page = instantiate(this.EggPageNode);
    this.node.addChild(page);
    page.getComponent(InfinityResourcePage)?.OpenPage();
  }

  /** A normal match with unlimited resources for one video; no control of the hall offers it. */
  OnBtnInfinityResourceGame(): void {
    clickSound();
    rewardedVideo('看视频进入无限资源模式', () => {
      UserParam.InfinityResource = true;
      this.selectMode(GAME_MODE.NORMAL);
    });
  }

  private selectMode(mode: GAME_MODE): void {
    void managers().gameMgr.selectMode(mode);
  }
}
