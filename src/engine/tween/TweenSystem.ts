import { Component } from '../core/Component';
import { director } from '../core/Director';
import { type FrameSystem, SystemOrder } from '../core/FrameSystem';
import { Node } from '../core/Node';
import { reportError } from '../core/reportError';
import { RUNNING } from './TweenAction';
import type { TweenEntry } from './TweenEntry';

/** The node whose life a target follows: the node itself, or a component's node. */
function ownerNode(target: object): Node | null {
  if (target instanceof Node) return target;
  if (target instanceof Component) return target.isValid ? target.node : null;
  return null;
}

/**
 * Runs the started tweens in phase P5 of the frame step, in start order, so the tween started
 * later writes last. A tween started during frame N, or between frames N and N+1, advances first
 * in frame N+1. A tween whose target node (or a component's node) is not active in the tree keeps
 * its time, paused; one whose target is destroyed is dropped. While the director is paused only
 * pause-exempt tweens advance.
 */
export class TweenSystem implements FrameSystem {
  readonly order = SystemOrder.Tweens;
  readonly runsWhilePaused = true;
  #entries: TweenEntry[] = [];
  #registered = false;

  add(entry: TweenEntry): void {
    if (!this.#registered) {
      director.addSystem(this);
      this.#registered = true;
    }
    this.#entries.push(entry);
  }

  /** Stops every tween started on this target; none of their later steps run. */
  stopAllByTarget(target: object): void {
    for (const entry of this.#entries) if (entry.target === target) entry.stopped = true;
  }

  update(dt: number, paused: boolean): void {
    const frame = director.frame;
    const entries = this.#entries;
    const count = entries.length;
    for (let i = 0; i < count; i++) {
      const entry = entries[i];
      if (!entry || entry.over) continue;
      if (entry.halted) {
        entry.stopped = true;
        continue;
      }
      if (entry.startFrame >= frame || (paused && !entry.pauseExempt)) continue;
      const node = ownerNode(entry.target);
      if (node && !node.activeInHierarchy) continue;
      this.#advance(entry, dt);
    }
    this.#entries = entries.filter((entry) => !entry.over);
  }

  #advance(entry: TweenEntry, dt: number): void {
    try {
      if (!entry.begun) {
        entry.begun = true;
        entry.action.begin(entry.target, entry);
      }
      const rest = entry.action.advance(dt);
      if (entry.halted) entry.stopped = true;
      else if (rest !== RUNNING) entry.finished = true;
    } catch (error) {
      entry.stopped = true;
      reportError(error, `tween on ${ownerNode(entry.target)?.path ?? entry.target.constructor.name}`);
    }
  }
}

export const tweenSystem = new TweenSystem();
