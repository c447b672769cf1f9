import { RenderGroup } from '../core/RenderGroup';

/**
 * Where each render group sits on the visible screen for one frame: UI through the fixed camera
 * (screen = world), WORLD shifted by the game camera (screen = world − camera + screen centre),
 * or not shown at all while the game camera is inactive.
 */
export class CameraView {
  static readonly FIXED = new CameraView(true, 0, 0);
  static readonly WORLD_HIDDEN = new CameraView(false, 0, 0);

  constructor(
    readonly worldVisible: boolean,
    /** screen = world + offset, for the WORLD group. */
    readonly worldOffsetX: number,
    readonly worldOffsetY: number,
  ) {}

  shows(group: RenderGroup): boolean {
    return group === RenderGroup.Ui || this.worldVisible;
  }

  offsetX(group: RenderGroup): number {
    return group === RenderGroup.World ? this.worldOffsetX : 0;
  }

  offsetY(group: RenderGroup): number {
    return group === RenderGroup.World ? this.worldOffsetY : 0;
  }

  /** A point of the visible screen in the world space of the group's nodes. */
  screenToWorld(group: RenderGroup, x: number, y: number): { x: number; y: number } {
    return { x: x - this.offsetX(group), y: y - this.offsetY(group) };
  }

  worldToScreen(group: RenderGroup, x: number, y: number): { x: number; y: number } {
    return { x: x + this.offsetX(group), y: y + this.offsetY(group) };
  }
}
