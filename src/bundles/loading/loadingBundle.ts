/*
 * Builds the loading scene in code and offers it through the bundle's manifest. The visible parts
 * are hung on the canvas first, then the `loading` component is added to that same canvas and
 * given the bars, the caption and the two panels it drives.
 */
import { BundleManifest } from '../../engine/assets/BundleManifest';
import { Color } from '../../engine/core/Color';
import { Scene } from '../../engine/core/Scene';
import { Widget } from '../../engine/ui/Widget';
import { copyrightSettings } from '../../shell/loading/copyrightSettings';
import { loading } from '../../shell/loading/loading';
import { pictureFrame, spriteNode } from '../hall/art/pictureSprite';
import { titleLogo } from '../hall/art/titleLogo';
import { palette } from '../kelmModuleRes/art/palette';
import { textNode } from '../kelmModuleRes/art/shapes';
import { ageTip } from './art/ageTip';
import { loadingBackdrop } from './art/loadingBackdrop';
import { healthAdvice, labelOf, progressBar } from './loadingScreenParts';
import { realNamePanel } from './realNamePanel';
import { retryPanel } from './retryPanel';

/** The loading scene: backdrop, logo, age tip, bars and caption, health advice and rights line. */
export function loadingScene(): Scene {
  const scene = new Scene('loading');
  const canvas = scene.canvasNode!;
  const background = spriteNode('background', pictureFrame('', loadingBackdrop()));
  Widget.fillParent(background);
  canvas.addChild(background);
  canvas.addChild(spriteNode('logo', pictureFrame('logo1', titleLogo('zh')), 0, 330));
  const tip = spriteNode('ageTip', pictureFrame('ageTip', ageTip('zh')));
  // Pinned to the screen's edges rather than given a position, so the tip keeps its corner on
  // screens of another shape.
  Widget.holdToEdges(tip, { top: 25, left: 20 });
  canvas.addChild(tip);

  const main = progressBar('pmLoadBar', -400, 'main');
  const son = progressBar('pmSonLoadBar', -445, 'sub');
  const captionNode = textNode('pmLoadLabel', '', 28, palette.text);
  captionNode.y = -350;
  // The advice and the rights line stand on the bottom edge, the rights line lowest.
  const advice = healthAdvice(-540);
  const rights = textNode('rights', copyrightSettings.line(), 18, new Color(160, 150, 200), 700);
  Widget.holdToEdges(rights, { bottom: 45 });
  // The bottom margins, 45 for the rights line and 85 for the advice, keep the two 40 px apart.
  Widget.holdToEdges(advice, { bottom: 85 });
  for (const child of [main.node, son.node, captionNode, advice, rights]) canvas.addChild(child);

  const component = canvas.addComponent(loading);
  // The component has to exist before the retry panel, whose button takes it as its click target.
  // The real-name panel brings a component of its own and needs no target.
  const retry = retryPanel(component);
  const realName = realNamePanel();
  canvas.addChild(realName);
  // Added last, so in child order the retry message comes after the real-name panel.
  canvas.addChild(retry);
  component.pmLoadBar = main;
  component.pmSonLoadBar = son;
  component.pmLoadLabel = labelOf(captionNode);
  component.ndRetry = retry;
  component.ndRealNameAtt = realName;
  return scene;
}

export function loadingManifest(): BundleManifest {
  // The manifest receives the builder function itself, not a finished scene.
  return new BundleManifest('loading').scene('loading', loadingScene);
}
