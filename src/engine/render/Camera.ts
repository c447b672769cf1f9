import { Component } from '../core/Component';
import { reportWarning } from '../core/reportError';
import { visibleScreen } from '../core/VisibleScreen';
import { CameraView } from './CameraView';

/**
 * The game camera: it draws the WORLD group (the map layers) so that its node's world position
 * appears at the centre of the visible screen. Game code moves it, or hangs it under a node to
 * follow that node. UI is drawn by a fixed camera at the screen's centre that needs no component;
 * a scene without a game camera draws WORLD through that fixed camera too. Zoom stays 1.
 */
export class Camera extends Component {
  // Cameras count from their first load until destroyed, so one that is merely inactive (its
  // node detached or switched off) is known and hides the world instead of silently vanishing.
  static readonly #loaded = new Set<Camera>();
  static #warnedInactive = false;

  /** How the screen maps to WORLD now: through the first active game camera. */
  static currentView(): CameraView {
    let known = false;
    for (const camera of Camera.#loaded) {
      if (!camera.enabledInHierarchy) {
        known = true;
        continue;
      }
      Camera.#warnedInactive = false;
      const m = camera.node.worldMatrix;
      return new CameraView(true, visibleScreen.width / 2 - m.tx, visibleScreen.height / 2 - m.ty);
    }
    if (!known) return CameraView.FIXED;
    if (!Camera.#warnedInactive) {
      Camera.#warnedInactive = true;
      reportWarning('the game camera is not active in the tree: the world is not drawn');
    }
    return CameraView.WORLD_HIDDEN;
  }

  override onLoad(): void {
    Camera.#loaded.add(this);
  }

  override onDestroy(): void {
    Camera.#loaded.delete(this);
  }
}
