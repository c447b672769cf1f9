/*
 * Builds the hot-update screen as a node tree in code and offers it to the shell through a bundle
 * manifest. The manifest receives the builder function itself, not a finished scene. The builder
 * hangs the backdrop, logo, texts and bars on the scene's canvas, then puts the hotUpdate
 * component there and hands it the parts it drives.
 */
import { BundleManifest } from '../../engine/assets/BundleManifest';
import { Scene } from '../../engine/core/Scene';
import { Widget } from '../../engine/ui/Widget';
import { hotUpdate } from '../../shell/hotUpdate/hotUpdate';
import { pictureFrame, spriteNode } from '../hall/art/pictureSprite';
import { titleLogo } from '../hall/art/titleLogo';
import { palette } from '../kelmModuleRes/art/palette';
import { textNode } from '../kelmModuleRes/art/shapes';
import { healthAdvice, labelOf, progressBar } from '../loading/loadingScreenParts';
import { hotUpdateBackdrop } from './art/hotUpdateBackdrop';

/**
 * The hot-update scene: the backdrop, the game's logo where its icon, animation and name go,
 * "加载中", the status, the byte and file bars and the health advice.
 */
export function hotUpdateScene(): Scene {
  const scene = new Scene('hotUpdate');
  const canvas = scene.canvasNode!;
  const background = spriteNode('background', pictureFrame('', hotUpdateBackdrop()));
  Widget.fillParent(background);
  canvas.addChild(background);
  canvas.addChild(spriteNode('logo', pictureFrame('logo1', titleLogo('zh')), 0, 430));
  const loadingWord = textNode('lbLoading', '加载中', 34, palette.moon);
  loadingWord.y = -290;
  // Starts empty. The width of 660 makes textNode switch the label to ResizeHeight, so a long
  // status grows in height, not sideways.
  const status = textNode('lbUpdate', '', 26, palette.text, 660);
  status.y = -350;
  const bytes = progressBar('pbUpdate', -420, 'main');
  const files = progressBar('pbFile', -462, 'sub');
  for (const child of [loadingWord, status, bytes.node, files.node, healthAdvice(-550)]) canvas.addChild(child);

  // The fields are filled after addComponent returns, so code that runs during the attach cannot
  // read them yet.
  const component = canvas.addComponent(hotUpdate);
  component.lbUpdate = labelOf(status);
  component.pbUpdate = bytes;
  component.pbFile = files;
  return scene;
}

export function hotUpdateManifest(): BundleManifest {
  return new BundleManifest('hotUpdate').scene('hotUpdate', hotUpdateScene);
}
