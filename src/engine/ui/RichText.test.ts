/*
 * Checks that markup is reduced to plain text and that start hooks run from the frame loop.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { launchScene } from '../core/testSupport';
import { RichText } from './RichText';

describe('RichText', () => {
  it('shows its markup as plain text, with <br/> as a line break', () => {
    const rich = new Node('rt').addComponent(RichText);
    rich.string = '<color=#ff0000>Red</color> and<br/><b>bold</b>';
    // The getter returns the stripped text; the tags are gone once the setter has run.
    expect(rich.string).toBe('Red and\nbold');
    expect(rich.textLayout.lines).toEqual(['Red and', 'bold']);
  });

  it('runs every start hook once, when it starts', () => {
    const started: string[] = [];
    const remove = RichText.addStartHook((rt) => {
      started.push(rt.node.name);
      rt.refresh();
    });
    const scene = launchScene();
    const node = new Node('tips');
    node.addComponent(RichText);
    scene.canvasNode!.addChild(node);
    expect(started).toEqual([]);
    director.step(1 / 60);
    // A second frame shows that the hook does not run again.
    director.step(1 / 60);
    expect(started).toEqual(['tips']);
    // Hooks live in a list shared by the whole module, so one left in would run for later rich
    // texts too.
    remove();
  });
});
