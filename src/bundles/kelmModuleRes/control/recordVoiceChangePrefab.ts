/*
 * Builds the voice changer's popup: the recording buttons, a state label, a row for the effect
 * buttons and a field for a typed scale. The component comes from popupPanel first, since the
 * panel's own buttons need it as their target. The effect row holds just one template button, and
 * the component receives both the row and the template to work from.
 */
import { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { Layout } from '../../../engine/ui/Layout';
import { BT_BODY_COLOR } from '../../../framework/components/btButton';
import { recordVoiceChange } from '../../../framework/components/voice/recordVoiceChange';
import { editBoxNode } from '../art/formParts';
import { palette } from '../art/palette';
import { panelPictures } from '../art/panelPictures';
import { panelTitle, popupPanel } from '../art/popupPanel';
import { countNode, spriteNode } from '../art/shapes';
import { styledButton } from '../art/styledButton';

const PANEL = { name: 'center', width: 640, height: 960 };
const EFFECT = { width: 180, height: 80 };

/**
 * Limits a button's method to the string keys of the component, so a misspelt name fails to
 * compile. Fields pass as well, so the type alone does not prove that the name can be called.
 */
type Handler = keyof recordVoiceChange & string;

function panelButton(
  panelOwner: recordVoiceChange,
  name: string,
  text: string,
  method: Handler,
  body: BT_BODY_COLOR,
): Node {
  return styledButton({
    name,
    text,
    width: 240,
    height: 84,
    fontSize: 32,
    body,
    handler: { target: panelOwner, method },
  }).node;
}

/** The row the effect buttons fill, three to a line; it holds the template the panel copies. */
function effectRow(): { row: Node; template: Node } {
  const row = new Node('btList');
  // Anchored at its top edge, the row keeps its upper border in place and any height it gains
  // extends downwards from its y.
  row.setAnchor(0.5, 1);
  // Three buttons and the two gaps between them: 3 * 180 + 2 * 16 = 572. The 16 repeats spacingX
  // below, so change both together, or three may no longer fit on a line.
  row.setContentSize(3 * EFFECT.width + 2 * 16, 0);
  const layout = row.addComponent(Layout);
  layout.type = 'grid';
  layout.spacingX = 16;
  layout.spacingY = 16;
  // The template gets no handler here, unlike the buttons made by panelButton, so whoever uses it
  // has to attach the press.
  const { node: template } = styledButton({
    name: 'effectBt',
    text: '播放变声',
    ...EFFECT,
    fontSize: 30,
    fitText: true,
  });
  // The template is itself a child of the row, so it counts among the row's children from the
  // start.
  row.addChild(template);
  return { row, template };
}

/** The voice changer: record, stop, then play the recording back through one of five voices or a typed scale. */
export function recordVoiceChangePrefab(): Node {
  const { root, component: changer, panel } = popupPanel('recordVoiceChange', recordVoiceChange, PANEL);

  panelTitle(panel, 'title', '录音变声', 46, 420);
  const mic = spriteNode('mic', panelPictures.microphone, 120, 120);
  mic.y = 310;
  const state = countNode('lbState', '播放完毕', 36, palette.moon);
  state.y = 215;
  const startBt = panelButton(changer, 'btStart', '开始录音', 'OnBtnStartRecordVoice', BT_BODY_COLOR.OBVIOUS);
  startBt.setPosition(-135, 110);
  const stopBt = panelButton(changer, 'btStop', '停止录音', 'OnBtnStopRecordVoice', BT_BODY_COLOR.OUTSTANDING);
  stopBt.setPosition(135, 110);
  const { row, template } = effectRow();
  row.y = 30;
  const { node: scaleNode, box } = editBoxNode({
    name: 'editInput',
    width: 220,
    height: 76,
    hint: '手调',
    maxLength: 6,
  });
  scaleNode.setPosition(-150, -230);
  const typed = panelButton(changer, 'btTyped', '手调变声', 'OnBtnPlaySetNum', BT_BODY_COLOR.NORMAL);
  typed.setPosition(120, -230);
  const exit = panelButton(changer, 'btExit', '退出', 'OnBtnExit', BT_BODY_COLOR.NORMAL);
  exit.y = -380;

  for (const child of [mic, state, startBt, stopBt, row, scaleNode, typed, exit]) panel.addChild(child);

  changer.btList = row;
  changer.effectBtNode = template;
  changer.lbState = state.getComponent(Label);
  changer.editInput = box;
  return root;
}
