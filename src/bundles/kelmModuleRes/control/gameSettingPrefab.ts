/*
 * Builds the settings popup and wires it to its component. Two small helpers make the buttons,
 * each taking the dialog as the target of its presses, so popupPanel has to create the dialog
 * before they run. The finished nodes go onto the panel, and the dialog then receives the state
 * images, the sprites that show them and the two test buttons.
 */
import type { Color } from '../../../engine/core/Color';
import type { Node } from '../../../engine/core/Node';
import { Button } from '../../../engine/ui/Button';
import { clickHandler } from '../../../engine/ui/ClickHandler';
import { Sprite } from '../../../engine/ui/Sprite';
import { gameSetting } from '../../../framework/components/gameSetting';
import { closeCross } from '../art/closeCross';
import { icons } from '../art/icons';
import { palette } from '../art/palette';
import { panelTitle, popupPanel } from '../art/popupPanel';
import { roundButton } from '../art/roundButton';
import { roundedPanel, spriteNode } from '../art/shapes';

const PANEL = { name: 'center', width: 600, height: 720 };
const SWITCH = 150;

/** A round switch showing its state's image; the dialog sounds the press itself. */
function switchButton(name: string, sprite: string, dialog: gameSetting, data: string): Node {
  // A corner radius of half the side, 75 of 150, turns the square panel into a circle.
  const node = roundedPanel(name, SWITCH, SWITCH, palette.chip, SWITCH / 2, palette.panelEdge);
  // Both switches share one handler method; the data string, 'sound' or 'vibrate', tells it which
  // was pressed.
  node.addComponent(Button).clickEvents.push(clickHandler(dialog, 'onBtnSwitchSet', data));
  node.addChild(spriteNode(sprite, null, SWITCH - 40, SWITCH - 40));
  return node;
}

/** A plain button: the dialog's presses sound only where it sounds them itself. */
function plainButton(name: string, text: string, dialog: gameSetting, method: string, body: Color, width = 300): Node {
  return roundButton({ name, text, width, height: 88, fontSize: 30, body, handler: { target: dialog, method } }).node;
}

/** The settings dialog: sound and vibration switches, the two pages, and the test buttons of test mode. */
export function gameSettingPrefab(): Node {
  const { root, component: dialog, panel: center } = popupPanel('gameSetting', gameSetting, PANEL);

  panelTitle(center, 'title', '游戏设置', 46, 300);
  const sound = switchButton('btSound', 'spSound', dialog, 'sound');
  sound.setPosition(-120, 140);
  const vibrate = switchButton('btVibrate', 'spVibrate', dialog, 'vibrate');
  vibrate.setPosition(120, 140);
  const privacy = plainButton('btPrivacy', '隐私政策', dialog, 'onBtnPrivacy', palette.cancelBody);
  privacy.y = -30;
  const agreement = plainButton('btAgreement', '用户协议', dialog, 'onBtnUserAgreement', palette.cancelBody);
  agreement.y = -140;
  const rewardTest = plainButton('btRewardTest', '播放视频', dialog, 'onButtonRewardTest', palette.testBody, 220);
  rewardTest.setPosition(-130, -265);
  const insertTest = plainButton('btInsertTest', '播放插屏', dialog, 'onButtonInsertTest', palette.testBody, 220);
  insertTest.setPosition(130, -265);
  // The test buttons start hidden and are handed to the dialog below, so they stay out of sight
  // unless something activates them.
  rewardTest.active = false;
  insertTest.active = false;
  const close = closeCross(dialog, 'onBtnClose', PANEL.width, PANEL.height);

  for (const child of [sound, vibrate, privacy, agreement, rewardTest, insertTest, close]) center.addChild(child);

  // In both arrays the off image is at index 0 and the on image at index 1; keep the two in the
  // same order.
  dialog.spfArySound = [icons.soundOff, icons.soundOn];
  dialog.spfAryVibrate = [icons.vibrateOff, icons.vibrateOn];
  // The names looked up must match those given to switchButton above. A mismatch raises no error
  // here: the field just becomes null.
  dialog.spSound = sound.getChildByName('spSound')?.getComponent(Sprite) ?? null;
  dialog.spVibrate = vibrate.getChildByName('spVibrate')?.getComponent(Sprite) ?? null;
  dialog.nodeRewardTest = rewardTest;
  dialog.nodeInsertTest = insertTest;
  return root;
}
