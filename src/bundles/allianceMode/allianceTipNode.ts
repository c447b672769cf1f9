/*
 * Builds the card on which a robot's alliance question appears, with a text line and two answer
 * buttons wired to methods of the scene. The card starts hidden; the scene fills in the text and
 * shows it when a question arrives.
 */
import type { Node } from '../../engine/core/Node';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import type { allianceMode } from '../../modes/allianceMode/allianceMode';
import { buttonNode, pictureNode, textNode } from '../gameBundle/pagePrefab/art/nodes';
import { tipCard } from './art/alliancePictures';

const WIDTH = 600;
const HEIGHT = 300;
const TIP_Y = -180;

function answerButton(
  name: string,
  text: string,
  color: 'green' | 'red',
  x: number,
  scene: allianceMode,
  method: string,
): Node {
  // The handler finds the scene's method by its name as a string, so renaming that method must be
  // matched here.
  const button = buttonNode({ name, width: 200, height: 84, color, handler: { target: scene, method } });
  button.addChild(textNode('label', text, 34, { width: 170, height: 56, shrink: true }));
  // With HEIGHT 300 this is y -80, below the text at y 50.
  button.setPosition(x, -HEIGHT / 2 + 70);
  return button;
}

/** The robots' alliance question to the user: the text, then refuse on the left and agree on the right. */
export function allianceTipNode(scene: allianceMode): Node {
  const tip = pictureNode('AllianceTip', tipCard(), WIDTH, HEIGHT);
  // Keeps taps on the card from reaching the controls beneath it.
  tip.addComponent(BlockInputEvents);
  tip.y = TIP_Y;
  const content = textNode('content', '', 32, { width: WIDTH - 60, height: 130, shrink: true });
  content.y = 50;
  tip.addChild(content);
  tip.addChild(answerButton('BtnConfuse', '拒绝', 'red', -140, scene, 'OnBtnRefuse'));
  tip.addChild(answerButton('BtnAgree', '同意', 'green', 140, scene, 'OnBtnAgree'));
  tip.active = false;
  return tip;
}
