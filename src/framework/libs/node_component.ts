import { assetManager } from '../../engine/assets/AssetManager';
import type { Component } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/core/Vec2';
import { Sprite } from '../../engine/ui/Sprite';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';

/** A polygon given in world coordinates, vertex after vertex. */
export interface WorldPolygon {
  readonly worldPoints: readonly { readonly x: number; readonly y: number }[];
}

interface SceneProgress {
  finished: number;
  total: number;
  loaded: boolean;
}

const FRAMES_PER_SECOND = 60;

/** Operations on scene nodes and on the frames of their components. */
export class node_component {
  /** Runs `run` in the next frame, on the component's own timer. */
  static nextTickRun(component: Component, run: () => void): void {
    component.scheduleOnce(run, 0);
  }

  /** Runs `run` after that many frames, at least one. */
  static numFpsAfterRun(component: Component, run: () => void, frames: number): void {
    const wait = (left: number) => node_component.nextTickRun(component, () => (left <= 1 ? run() : wait(left - 1)));
    wait(Math.max(1, Math.floor(frames)));
  }

  /**
   * Preloads every scene at once; progress reports the finished and total items summed over all
   * of them, with the scene that reported last; `onDone` runs once every scene has finished.
   */
  static mergePreLoadScenes(
    names: readonly string[],
    onProgress: (finished: number, total: number, item: string) => void,
    onDone: () => void,
  ): void {
    const progress = new Map<string, SceneProgress>(names.map((n) => [n, { finished: 0, total: 1, loaded: false }]));
    const sum = (field: 'finished' | 'total') => [...progress.values()].reduce((t, p) => t + p[field], 0);
    for (const name of names) {
      const own = progress.get(name) as SceneProgress;
      const finish = () => {
        own.loaded = true;
        if ([...progress.values()].every((p) => p.loaded)) onDone();
      };
      assetManager
        .preloadScene(name, (finished, total) => {
          own.finished = finished;
          own.total = total;
          onProgress(sum('finished'), sum('total'), name);
        })
        .then(finish, (error: unknown) => {
          console.error('场景预加载失败', name, error);
          finish();
        });
    }
  }

  /** Puts a picture of the default bundle on the sprite (of the node); a missing picture is logged and changes nothing. */
  static loadResourcesPicture(path: string, target: Node | Sprite): void {
    const sprite = target instanceof Node ? target.getComponent(Sprite) : target instanceof Sprite ? target : null;
    if (!sprite) throw new Error('加载非图片不能使用此方法');
    const resources = assetManager.resources;
    if (!resources) {
      console.log('图片不存在', path);
      return;
    }
    resources.load(path, SpriteFrame).then(
      (frame) => {
        if (sprite.isValid) sprite.spriteFrame = frame;
      },
      (error: unknown) => {
        console.log('图片不存在', path);
        console.log(error);
      },
    );
  }

  /** The node's position plus each parent's, up to but not including the ancestor. */
  static getPosOfParentNode(node: Node, ancestor: Node): Vec2 {
    let x = 0;
    let y = 0;
    for (let n: Node | null = node; n && n !== ancestor; n = n.parent) {
      x += n.x;
      y += n.y;
    }
    return new Vec2(x, y);
  }

  static getTimeOfFps(frames: number): number {
    return frames / FRAMES_PER_SECOND;
  }

  /** Whether the point lies inside the polygon; exact for convex polygons. */
  static isInPolygon(point: { readonly x: number; readonly y: number }, polygon: WorldPolygon): boolean {
    const points = polygon.worldPoints;
    let sign = 0;
    for (let i = 0; i < points.length; i++) {
      const a = points[i] as { x: number; y: number };
      const b = points[(i + 1) % points.length] as { x: number; y: number };
      const cross = (point.x - a.x) * (b.y - a.y) - (point.y - a.y) * (b.x - a.x);
      if (cross === 0 && sign === 0) continue;
      if (sign === 0) sign = Math.sign(cross);
      else if (Math.sign(cross) !== sign) return false;
    }
    return true;
  }
}
