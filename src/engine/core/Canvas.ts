import { Component } from './Component';

/**
 * The component every scene's "Canvas" node carries first. Game code that needs a component to
 * schedule delayed calls uses it, so those calls end with the scene.
 */
export class Canvas extends Component {}
