import { describe, expect, it } from 'vitest';
import { Component } from './Component';
import { ComponentRegistry } from './ComponentRegistry';

class BuildNode extends Component {}
class BulletNode extends Component {}

describe('ComponentRegistry', () => {
  it('finds classes by the names data uses, and names by class', () => {
    const registry = new ComponentRegistry();
    registry.register('BuildNode', BuildNode);
    registry.register('BuildNode', BuildNode);
    expect([registry.get('BuildNode'), registry.nameOf(BuildNode), registry.get('Missing')]).toEqual([
      BuildNode,
      'BuildNode',
      null,
    ]);
  });

  it('refuses a second class under a taken name', () => {
    const registry = new ComponentRegistry();
    registry.register('BuildNode', BuildNode);
    expect(() => registry.register('BuildNode', BulletNode)).toThrow(/already registered/);
  });
});
