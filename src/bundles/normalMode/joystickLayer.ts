import { designSize } from '../../engine/core/designSize';
import { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { Widget } from '../../engine/ui/Widget';
import { CtrLayer } from '../../modes/normalMode/CtrLayer';
import type { NormalModeArt } from './NormalModeArt';

/** The joystick over the whole screen: its base appears where a touch starts, its knob is the first child. */
export function joystickLayer(art: NormalModeArt): Node {
  const layer = new Node('ctrLayer');
  layer.setContentSize(designSize.width, designSize.height);
  Widget.fillParent(layer);
  const rocker = new Node('Rocker');
  rocker.addComponent(Sprite).spriteFrame = art.joystickBase;
  rocker.opacity = 0;
  const knob = new Node('knob');
  knob.addComponent(Sprite).spriteFrame = art.joystickKnob;
  rocker.addChild(knob);
  layer.addChild(rocker);
  layer.addComponent(CtrLayer).Rocker = rocker;
  return layer;
}
