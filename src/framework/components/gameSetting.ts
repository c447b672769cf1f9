/*
 * Turns the presses in a dialog into changes on the sound manager and calls to the host. Opening
 * it starts the animation, decides whether the test buttons show and draws both switches. A switch
 * press flips the setting and then draws both again from what the manager reports, so the picture
 * follows the setting and not the press.
 */
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { ports } from '../../engine/ports/Ports';
import type { Sprite } from '../../engine/ui/Sprite';
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { COMPANY_NAME } from '../configs/copy';
import { gameConfig } from '../configs/gameConfig';
import { facade } from '../facade';

const PAGE_HOST = 'https://www.nightward-game.com';
const REGISTERED_NAME = 'Nightward';

/**
 * The settings dialog: sound and vibration switches, the privacy-policy and user-agreement pages,
 * and in test mode two ad test buttons. It keeps no state: the switches are the sound manager's.
 * It blocks touches.
 */
export class gameSetting extends Component {
  /**
   * Encoding keeps the name a single query value even if it holds spaces, ampersands or non-Latin
   * letters.
   */
  static URL_PRIVACY_POLICY = `${PAGE_HOST}/app/common/privacy.html?company=${encodeURIComponent(COMPANY_NAME)}`;
  static URL_USER_AGREEMENT = `${PAGE_HOST}/app/common/agreement.html?app_name=${encodeURIComponent(REGISTERED_NAME)}`;

  /** Index 0 off, 1 on. */
  spfArySound: SpriteFrame[] = [];
  /**
   * Needs the same off, on order, because showSwitch picks from both lists by one rule.
   */
  spfAryVibrate: SpriteFrame[] = [];
  spSound: Sprite | null = null;
  spVibrate: Sprite | null = null;
  nodeRewardTest: Node | null = null;
  nodeInsertTest: Node | null = null;

  override start(): void {
    const center = this.center();
    if (center) facade().getModules().uiControlModule.showHideDialogAnimation(center, true);
    const testMode = gameConfig.GM === 1;
    if (this.nodeRewardTest) this.nodeRewardTest.active = testMode;
    if (this.nodeInsertTest) this.nodeInsertTest.active = testMode;
    this.showSwitches();
  }

  /**
   * Any other data flips nothing, yet still clicks and redraws.
   */
  onBtnSwitchSet(_event: unknown, data: string): void {
    const sound = facade().getManagers().soundMgr;
    if (data === 'sound') sound.setSoundEnabled(!sound.isSoundEnabled());
    else if (data === 'vibrate') sound.setVibrateEnabled(!sound.isVibrateEnabled());
    // Comes after the flip, so the click is played under the new setting.
    this.playClick();
    this.showSwitches();
  }

  onBtnClose(): void {
    this.playClick();
    // Handed to the closing animation as its callback, so the node outlives the animation; without
    // a center child it runs at once.
    const done = () => this.node.destroy();
    const center = this.center();
    if (center) facade().getModules().uiControlModule.showHideDialogAnimation(center, false, done);
    else done();
  }

  onBtnPrivacy(): void {
    ports().app.openUrl(gameSetting.URL_PRIVACY_POLICY);
  }

  onBtnUserAgreement(): void {
    ports().app.openUrl(gameSetting.URL_USER_AGREEMENT);
  }

  /**
   * Both callbacks are empty, so watching the ad grants nothing here; without an adapter the press
   * does nothing.
   */
  onButtonRewardTest(): void {
    facade()
      .getServices()
      .miniGameSrv.getAppApiInstance()
      ?.loadAndShowVideoAd(
        () => {},
        () => {},
      );
  }

  onButtonInsertTest(): void {
    facade()
      .getServices()
      .miniGameSrv.getAppApiInstance()
      ?.showInterstitialAd(
        () => {},
        () => {},
      );
  }

  private showSwitches(): void {
    const sound = facade().getManagers().soundMgr;
    this.showSwitch(this.spfArySound, sound.isSoundEnabled(), this.spSound);
    this.showSwitch(this.spfAryVibrate, sound.isVibrateEnabled(), this.spVibrate);
  }

  private showSwitch(frames: readonly SpriteFrame[], on: boolean, sprite: Sprite | null): void {
    // An empty or short list gives undefined, and the sprite then keeps its picture.
    const frame = frames[on ? 1 : 0];
    if (frame && sprite) language.formatSprite(frame, sprite);
  }

  /** The click sound and a short vibration, each behind its own switch as it now stands. */
  private playClick(): void {
    const sound = facade().getManagers().soundMgr;
    // The result is dropped, so neither the redraw nor the closing waits for the sound.
    void sound.playSound('anNiu');
    sound.playVibrate();
  }

  private center(): Node | null {
    return this.node.getChildByName('center');
  }
}
