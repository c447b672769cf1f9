/*
 * Builds the start scene in code and registers its builder, uncalled, in the bundle's manifest.
 */
import { BundleManifest } from '../../engine/assets/BundleManifest';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { Camera } from '../../engine/render/Camera';
import { start } from '../../shell/start/start';
import { nightBackdrop } from './nightBackdrop';

/** The first scene: a backdrop, a camera and the start component under the canvas. */
export function startScene(): Scene {
  // The test bed's launch waits for a scene of this name, so a rename here makes that wait run
  // out.
  const scene = new Scene('start');
  const canvas = scene.canvasNode!;
  // Added first, so the backdrop comes before the canvas's other children.
  canvas.addChild(nightBackdrop());
  const camera = new Node('Main Camera');
  camera.addComponent(Camera);
  canvas.addChild(camera);
  const holder = new Node('start');
  holder.addComponent(start);
  canvas.addChild(holder);
  return scene;
}

export function startManifest(): BundleManifest {
  return new BundleManifest('start').scene('start', startScene);
}
