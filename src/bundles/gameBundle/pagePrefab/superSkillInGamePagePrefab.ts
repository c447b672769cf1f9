import { SuperSkillConfig } from '../../../data/config/superSkill/SuperSkillConfig';
import { Node } from '../../../engine/core/Node';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { Widget } from '../../../engine/ui/Widget';
import { SuperSkillInGamePage } from '../../../modes/pages/superSkill/SuperSkillInGamePage';
import { palette } from '../art/palette';
import { videoDot } from './art/marks';
import { colorOf, pictureNode, textNode } from './art/nodes';
import { screenNode } from './art/pageParts';

const BUTTON_WIDTH = 150;
const BUTTON_HEIGHT = 64;
const BUTTON_GAP = 84;
const EDGE_MARGIN = 20;

/** A super-skill button: a bar that fills as the skill cools down, its name, and the video dot. */
function skillButton(k: number): Node {
  const button = new Node(`skill${k + 1}`);
  button.setContentSize(BUTTON_WIDTH, BUTTON_HEIGHT);
  button.y = -k * BUTTON_GAP;
  const bar = button.addComponent(ProgressBar);
  bar.fillColor = colorOf(palette.pulse);
  bar.backColor = colorOf(palette.ink);
  bar.cornerRadius = BUTTON_HEIGHT / 2;
  button.addChild(textNode('const', '', 28, { width: BUTTON_WIDTH - 24, height: 44, shrink: true }));
  const dot = pictureNode('videoRed', videoDot());
  dot.setPosition(BUTTON_WIDTH / 2 - 6, BUTTON_HEIGHT / 2 - 6);
  button.addChild(dot);
  return button;
}

/**
 * The super-skill page: a column of cooldown buttons at the right edge of the screen. It takes
 * no touches of its own, so the match beneath plays on around it.
 */
export function superSkillInGamePagePrefab(): Node {
  const root = screenNode('SuperSkillInGamePage');
  const page = root.addComponent(SuperSkillInGamePage);
  const layer = new Node('BtnLayer');
  layer.setContentSize(BUTTON_WIDTH, 0);
  layer.y = -120;
  Widget.holdToEdges(layer, { right: EDGE_MARGIN });
  SuperSkillConfig().forEach((_, k) => {
    layer.addChild(skillButton(k));
  });
  root.addChild(layer);
  page.BtnLayer = layer;
  return root;
}
