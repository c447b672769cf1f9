import { Canvas } from './Canvas';
import { Node } from './Node';
import { visibleScreen } from './VisibleScreen';

/**
 * The root of a scene. It has the size of the visible screen (the design screen grown to the
 * device's shape) with its origin at the lower-left corner of the screen, and it is made with its
 * first child "Canvas": the same size, centred on the screen, with a `Canvas` component as its
 * first component. So what is placed from the centre of "Canvas" stays centred, and widgets that
 * hold to its edges hold to the screen's. Other root children sit beside "Canvas".
 */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
    this.isSceneRoot = true;
    this.setAnchor(0, 0);
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    this.addChild(canvas);
    this.fitToScreen();
  }

  /** The root's child named "Canvas", looked up anew on every call. */
  get canvasNode(): Node | null {
    return this.getChildByName('Canvas');
  }

  /** The first component of "Canvas" when it is the canvas component. */
  get canvas(): Canvas | null {
    const first = this.canvasNode?.components[0];
    return first instanceof Canvas ? first : null;
  }

  /** Takes the visible screen's current size, root and "Canvas" alike; the director calls it on every change. */
  fitToScreen(): void {
    const { width, height } = visibleScreen;
    this.setContentSize(width, height);
    const canvas = this.canvasNode;
    if (!canvas) return;
    canvas.setContentSize(width, height);
    canvas.setPosition(width / 2, height / 2);
  }
}
