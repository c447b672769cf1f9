import { Canvas } from './Canvas';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './designSize';
import { Node } from './Node';

/**
 * The root of a scene. It has the design size with its origin at the lower-left corner of the
 * screen, and it is made with its first child "Canvas": design size, centred on the screen, with
 * a `Canvas` component as its first component. Other root children sit beside "Canvas".
 */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
    this.isSceneRoot = true;
    this.setAnchor(0, 0);
    this.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    const canvas = new Node('Canvas');
    canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    canvas.addComponent(Canvas);
    this.addChild(canvas);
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
}
