/*
 * Checks the two ways a node reaches its listeners: `emit`, which runs the node's own listeners
 * with plain arguments, and routed dispatch, which carries one `NodeEvent` down the tree to a
 * target and back up. Many cases let listeners push into a local log and compare the whole array,
 * so a call that is missing, extra or out of order fails the test. Nodes are built anew in each
 * case and need no running scene.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from './Node';
import { EventPhase, NodeEvent } from './NodeEvent';
import { routeEvent } from './routeEvent';

describe('emit', () => {
  it('calls the node own listeners at once, with every argument and the target as this', () => {
    const node = new Node('Canvas');
    const owner = { seen: [] as unknown[] };
    // The third argument becomes `this` inside the listener. It has to be a `function`, since an
    // arrow function would ignore the `this` it is called with.
    node.on(
      'loading-title',
      function (this: typeof owner, ...args: unknown[]) {
        this.seen.push(...args);
      },
      owner,
    );
    node.emit('loading-title', 1, 'two', 3, 4, 5);
    expect(owner.seen).toEqual([1, 'two', 3, 4, 5]);
  });

  it('does not bubble to the parent', () => {
    const parent = new Node('parent');
    const child = new Node('child');
    parent.addChild(child);
    const heard = vi.fn();
    parent.on('ping', heard);
    child.emit('ping');
    expect(heard).not.toHaveBeenCalled();
  });

  it('calls a once listener a single time', () => {
    const node = new Node('n');
    const heard = vi.fn();
    node.once('ping', heard);
    node.emit('ping');
    node.emit('ping');
    expect(heard).toHaveBeenCalledTimes(1);
    // The listener is really gone after its call, not just silenced.
    expect(node.hasEventListener('ping')).toBe(false);
  });

  it('skips listeners added during the emit and ones removed before their turn', () => {
    const node = new Node('n');
    const calls: string[] = [];
    const removed = () => calls.push('removed');
    const added = () => calls.push('added');
    node.on('e', () => {
      calls.push('first');
      node.off('e', removed);
      node.on('e', added);
    });
    node.on('e', removed);
    node.emit('e');
    node.emit('e');
    // The first emit logs only 'first': `removed` is taken off before its turn and `added` came
    // too late. In the second emit 'first' runs again, its repeated `on` registers nothing new,
    // and `added` gets its turn.
    expect(calls).toEqual(['first', 'first', 'added']);
  });

  it('logs a listener that throws and still calls the later ones', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const node = new Node('n');
    const later = vi.fn();
    node.on('e', () => {
      throw new Error('bad listener');
    });
    node.on('e', later);
    node.emit('e');
    expect(later).toHaveBeenCalled();
    expect(String(error.mock.calls[0]?.[0])).toContain('listener "e" on n');
    error.mockRestore();
  });
});

describe('off', () => {
  const a = { name: 'a' };
  const b = { name: 'b' };
  // Both targets share this one callback, so only the target tells their registrations apart, and
  // the logged name shows which one ran.
  function shared(this: { name: string }, log: string[]) {
    log.push(this.name);
  }

  it.each([
    { how: 'by callback and target', off: (n: Node) => n.off('e', shared, a), left: ['b', 'b', 'other'] },
    { how: 'by name alone', off: (n: Node) => n.off('e'), left: ['other'] },
    { how: 'by target', off: (n: Node) => n.targetOff(a), left: ['b', 'b', 'other'] },
  ])('removes $how, sparing the rest', ({ off, left }) => {
    const node = new Node('n');
    node.on('e', shared, a);
    node.on('e', shared, b);
    // The capture flag makes this a registration separate from the bubble one above, and `emit`
    // runs both kinds. Removing by callback and target without a flag must drop both of a's, which
    // leaves 'b' twice.
    node.on('e', shared, a, true);
    node.on('f', shared, b);
    node.on('e', shared, b, true);
    node.on('g', (log: string[]) => log.push('other'));
    off(node);
    const log: string[] = [];
    node.emit('e', log);
    node.emit('g', log);
    expect(log).toEqual(left);
  });

  it('registers one listener only once for the same callback, target and phase', () => {
    const node = new Node('n');
    const heard = vi.fn();
    node.on('e', heard);
    node.on('e', heard);
    node.emit('e');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('dispatchEvent', () => {
  /** root → mid → leaf, each with a capture and a bubble listener that log "<node>:<phase>". */
  function chain() {
    const [root, mid, leaf] = ['root', 'mid', 'leaf'].map((n) => new Node(n)) as [Node, Node, Node];
    root.addChild(mid);
    mid.addChild(leaf);
    const log: string[] = [];
    for (const node of [root, mid, leaf]) {
      // The word in the log is the kind of registration, while the number is the event's phase
      // when the listener runs. The two differ at the target, where both kinds report phase 2.
      node.on('touch', (e: NodeEvent) => log.push(`${node.name}:capture:${e.eventPhase}`), undefined, true);
      node.on('touch', (e: NodeEvent) => log.push(`${node.name}:bubble:${e.eventPhase}`));
    }
    return { root, mid, leaf, log };
  }

  it('captures from the root down, reaches the target, then bubbles up', () => {
    const { leaf, log } = chain();
    const event = new NodeEvent('touch');
    leaf.dispatchEvent(event);
    const { Capturing, AtTarget, Bubbling } = EventPhase;
    expect(log).toEqual([
      `root:capture:${Capturing}`,
      `mid:capture:${Capturing}`,
      `leaf:capture:${AtTarget}`,
      `leaf:bubble:${AtTarget}`,
      `mid:bubble:${Bubbling}`,
      `root:bubble:${Bubbling}`,
    ]);
    // `target` outlives the dispatch, while the current node and the phase are reset.
    expect([event.target, event.currentTarget, event.eventPhase]).toEqual([leaf, null, EventPhase.None]);
  });

  it('does not bubble an event made not to', () => {
    const { leaf, log } = chain();
    leaf.dispatchEvent(new NodeEvent('touch', false));
    // The target's own bubble listener still runs, because it belongs to the target phase; only
    // the way back through mid and root is dropped.
    expect(log).toEqual(['root:capture:1', 'mid:capture:1', 'leaf:capture:2', 'leaf:bubble:2']);
  });

  it('ends the route after the node that stops propagation, and at once when stopped immediately', () => {
    const { mid, leaf, log } = chain();
    leaf.on('touch', (e: NodeEvent) => e.stopPropagation());
    leaf.dispatchEvent(new NodeEvent('touch'));
    expect(log).toEqual(['root:capture:1', 'mid:capture:1', 'leaf:capture:2', 'leaf:bubble:2']);
    // Emptied in place, because the listeners from `chain` hold this same array.
    log.length = 0;
    // Removes mid's logging listeners of both kinds, so the stopping listener comes first there
    // and 'mid:capture:second' would be the next to run.
    mid.off('touch');
    mid.on('touch', (e: NodeEvent) => e.stopPropagationImmediate(), undefined, true);
    mid.on('touch', () => log.push('mid:capture:second'), undefined, true);
    leaf.dispatchEvent(new NodeEvent('touch'));
    expect(log).toEqual(['root:capture:1']);
  });

  it('follows a recorded chain, skipping nodes destroyed on the way', () => {
    const { root, mid, leaf, log } = chain();
    leaf.on('touch', () => mid.destroy());
    // The ancestors are passed root first, without the target. Leaf's listener destroys mid after
    // mid has captured, so bubbling passes over mid yet still reaches root.
    routeEvent(new NodeEvent('touch'), leaf, [root, mid]);
    expect(log).toEqual(['root:capture:1', 'mid:capture:1', 'leaf:capture:2', 'leaf:bubble:2', 'root:bubble:3']);
  });
});
