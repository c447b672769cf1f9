/*
 * Exercises `instantiate` along its two routes: copying a live node subtree, and running the build
 * held by a prefab. Two small components play the part of game code, and `template` binds their
 * fields inside and outside the subtree, so rebound and shared references can be told apart. Each
 * test starts with a freshly launched scene and an empty `log`, and drives time by hand through
 * `director.step`, which also delivers loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { RenderGroup } from '../core/RenderGroup';
import type { Scene } from '../core/Scene';
import { launchScene } from '../core/testSupport';
import { Vec2 } from '../core/Vec2';
import { Tween, tween } from '../tween/Tween';
import { Button } from '../ui/Button';
import { clickHandler } from '../ui/ClickHandler';
import { Label as EngineLabel } from '../ui/Label';
import { Sprite } from '../ui/Sprite';
import { SpriteFrame } from '../ui/SpriteFrame';
import { Texture } from '../ui/Texture';
import { AssetManager } from './AssetManager';
import { BundleManifest } from './BundleManifest';
import { requireChild, requireComponent } from './bindings';
import { InstantiateError } from './InstantiateError';
import { instantiate } from './instantiate';
import { Prefab } from './Prefab';

const log: string[] = [];

/**
 * Covers both kinds of copied property: `color` is an own field found by `Object.keys`, while
 * `text` is a get/set pair on the prototype, found by `accessorsOf`. The private `#text` is out of
 * the copier's reach, so its value travels through the getter and setter.
 */
class Label extends Component {
  #text = '';
  color = Color.WHITE;

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    this.#text = value;
  }

  override onLoad() {
    log.push(`${this.node.name}.onLoad`);
  }
}

class Row extends Component {
  label: Label | null = null;
  icon: Node | null = null;
  outside: Node | null = null;
  frames: SpriteFrame[] = [];
  /**
   * A list of plain objects makes the copier recurse through array and object before it meets the
   * node to rebind.
   */
  handlers: Array<{ target: Node | null; handler: string; customData: string }> = [];
  count = 0;
  /**
   * Private, and exposed through a getter without a setter, so neither way of finding fields picks
   * it up and a copy counts from 0 again.
   */
  #ticks = 0;

  get ticks(): number {
    return this.#ticks;
  }

  override update() {
    this.#ticks += 1;
  }
}

let scene: Scene;

/** A live template: a row with an icon and a label child, its fields bound inside and outside. */
function template(outside: Node): Node {
  const row = new Node('row');
  row.setPosition(10, 20);
  row.setScale(-1, 2);
  row.angle = 30;
  row.setAnchor(0, 1);
  row.setContentSize(300, 80);
  row.opacity = 128;
  row.color = new Color(90, 220, 62);
  row.zIndex = 3;
  row.renderGroup = RenderGroup.World;
  const icon = new Node('icon');
  icon.active = false;
  const labelNode = new Node('label');
  row.addChild(icon);
  row.addChild(labelNode);
  const label = labelNode.addComponent(Label);
  label.text = '+5';
  label.color = new Color(246, 80, 80);
  const view = row.addComponent(Row);
  // These fields point at nodes below the row, which have no copies yet when the row itself is
  // copied; rebinding works because the copier builds the whole tree before it fills in fields.
  view.label = label;
  view.icon = icon;
  view.outside = outside;
  view.frames = [SpriteFrame.WHITE];
  view.handlers = [{ target: row, handler: 'onTap', customData: '1' }];
  view.count = 7;
  return row;
}

beforeEach(() => {
  scene = launchScene();
  log.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('copies of live subtrees', () => {
  it('copies node properties, children and component fields, and is independent of the template', () => {
    const outside = new Node('outside');
    const source = template(outside);
    const copy = instantiate(source);
    const props = (n: Node) => [n.name, n.x, n.y, n.scaleX, n.scaleY, n.angle, n.anchorX, n.anchorY];
    expect(props(copy)).toEqual(props(source));
    expect([copy.width, copy.height, copy.opacity, copy.color, copy.zIndex, copy.renderGroup]).toEqual([
      300,
      80,
      128,
      new Color(90, 220, 62),
      3,
      RenderGroup.World,
    ]);
    expect(copy.children.map((c) => [c.name, c.active])).toEqual([
      ['icon', false],
      ['label', true],
    ]);
    const label = requireComponent(copy, 'label', Label);
    expect([label.text, label.color]).toEqual(['+5', new Color(246, 80, 80)]);
    label.text = 'changed';
    expect(requireComponent(source, 'label', Label).text).toBe('+5');
  });

  it('rebinds references inside the subtree to the copy and shares the ones outside and assets', () => {
    const outside = new Node('outside');
    const source = template(outside);
    const view = instantiate(source).getComponent(Row);
    const original = source.getComponent(Row);
    expect(view?.label).toBe(view?.node.getChildByName('label')?.getComponent(Label));
    expect(view?.icon).toBe(view?.node.getChildByName('icon'));
    expect(view?.handlers[0]?.target).toBe(view?.node);
    expect(view?.outside).toBe(outside);
    // A sprite frame is neither a node, a component nor a plain object, so the same instance is
    // passed on, while the array around it is new.
    expect(view?.frames[0]).toBe(SpriteFrame.WHITE);
    expect(view?.frames).not.toBe(original?.frames);
    expect(view?.handlers[0]).not.toBe(original?.handlers[0]);
    expect(view?.count).toBe(7);
  });

  it('leaves out listeners, tweens, timers and private state; the copy is detached until added', () => {
    const source = template(new Node('outside'));
    // The source has to be in the running scene so that the step below gives it something to leave
    // behind: ticks, a fired timer, a tween under way.
    scene.addChild(source);
    const listener = vi.fn();
    source.on('tap', listener);
    const timer = vi.fn();
    source.getComponent(Row)?.scheduleOnce(timer, 0);
    tween(source).by(1, { x: 100 }).start();
    director.step(0.25);
    const copy = instantiate(source);
    expect([copy.parent, copy.activeInHierarchy, copy.getComponent(Row)?.ticks]).toEqual([null, false, 0]);
    expect(log).toEqual(['label.onLoad']);
    scene.addChild(copy);
    expect(log).toEqual(['label.onLoad', 'label.onLoad']);
    copy.emit('tap');
    // Read before the step, because the copy took over the source's x in mid-tween; a tween
    // carried along would move it on from here.
    const x = copy.x;
    director.step(0.25);
    expect(listener).not.toHaveBeenCalled();
    expect(timer).toHaveBeenCalledTimes(1);
    expect(copy.x).toBe(x);
    // The one-second tween has had half a second at most and the director is shared, so it is
    // stopped before the next test.
    Tween.stopAllByTarget(source);
  });

  it('carries the engine label, sprite and button, with bound handlers rebound to the copy', () => {
    const template = new Node('template');
    const label = template.addComponent(EngineLabel);
    label.string = 'Lv.3';
    label.fontSize = 30;
    const frame = SpriteFrame.fromTexture(new Texture('icon', 8, 8));
    template.addComponent(Sprite).spriteFrame = frame;
    const button = template.addComponent(Button);
    button.clickEvents.push(clickHandler(button, 'onTap', '2'));
    const copy = instantiate(template);
    const copied = copy.getComponent(Button);
    expect([copy.getComponent(EngineLabel)?.string, copy.getComponent(EngineLabel)?.fontSize]).toEqual(['Lv.3', 30]);
    expect(copy.getComponent(Sprite)?.spriteFrame).toBe(frame);
    expect(copied?.clickEvents).toEqual([clickHandler(copied as Button, 'onTap', '2')]);
    expect(button.clickEvents[0]?.target).toBe(button);
  });

  it('keeps the text of an engine label as set, so the copy is translated again in the current language', () => {
    const language = { now: 'en' };
    const texts: Record<string, Record<string, string>> = { en: { level: 'Level' }, zh: { level: '等级' } };
    EngineLabel.setTextHook((text) => texts[language.now]?.[text] ?? text);
    try {
      const label = new Node('template').addComponent(EngineLabel);
      label.string = 'level';
      // The template keeps showing 'Level', translated when it was set. Copying that text would
      // leave 'Level' on the copy, as the zh table has no such key; handing over the source text
      // 'level' gives '等级'.
      language.now = 'zh';
      const copy = instantiate(label.node).getComponent(EngineLabel);
      expect([copy?.sourceString, copy?.string, label.string]).toEqual(['level', '等级', 'Level']);
    } finally {
      // The hook is static, so it is removed even when an expectation fails; otherwise it would go
      // on translating labels in later tests.
      EngineLabel.setTextHook(null);
    }
  });

  it.each([
    ['follows the font size when left unset', null, 60],
    ['stays as set', 44, 44],
  ])('copies an engine label whose line height %s', (_, lineHeight, expected) => {
    const label = new Node('template').addComponent(EngineLabel);
    label.string = 'Lv.3';
    label.fontSize = 30;
    if (lineHeight !== null) label.lineHeight = lineHeight;
    const copy = instantiate(label.node).getComponent(EngineLabel) as EngineLabel;
    // Changing the size after the copy separates the two cases: an unset height gives 60 for size
    // 50, whereas a height read back at size 30 and stored as if set would no longer follow.
    copy.fontSize = 50;
    expect(copy.lineHeight).toBe(expected);
  });

  it('copies the enabled flag', () => {
    const source = template(new Node('outside'));
    const view = source.getComponent(Row) as Row;
    view.enabled = false;
    expect(instantiate(source).getComponent(Row)?.enabled).toBe(false);
  });

  // The table holds functions because it is built while tests are collected, before `beforeEach`
  // has assigned `scene`.
  it.each([
    [
      'a destroyed node',
      () => {
        const node = new Node('gone');
        node.destroy();
        return node;
      },
      'cannot instantiate gone: the node is destroyed',
    ],
    ['a scene', () => scene, 'cannot instantiate Test: a scene cannot be copied'],
  ])('refuses to copy %s', (_, make, message) => {
    expect(() => instantiate(make())).toThrow(message);
  });
});

describe('prefabs', () => {
  it('builds a fresh, detached subtree at every instantiation', () => {
    const prefab = new Prefab('EggEff', () => {
      const root = new Node('EggEff');
      root.addChild(new Node('label'));
      requireChild(root, 'label').addComponent(Label);
      return root;
    });
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a).not.toBe(b);
    expect([a.parent, a.activeInHierarchy]).toEqual([null, false]);
    expect(requireComponent(a, 'label', Label)).not.toBe(requireComponent(b, 'label', Label));
  });

  it('fails a build that throws with an error naming the prefab path; nothing is attached', async () => {
    const manager = new AssetManager();
    manager.registerBundle(
      new BundleManifest('gameBundle').prefab('prefab/BulletNode', () => {
        const root = new Node('BulletNode');
        root.addChild(new Node('hint'));
        // The hint node has no `Label`, so this throws; loading still succeeds, because the build
        // runs at instantiation and not in the factory.
        requireComponent(root, 'hint', Label);
        return root;
      }),
    );
    manager.loadBundle('gameBundle', () => {});
    // Completions arrive in a step, not inside the call, so the bundle's load needs this step and
    // the prefab's load the next. Awaiting `loaded` before that second step would hang, since
    // delivery is what settles the promise.
    director.step(0);
    const loaded = manager.getBundle('gameBundle')?.load('prefab/BulletNode', Prefab);
    director.step(0);
    const prefab = (await loaded) as Prefab;
    const children = scene.children.length;
    expect(() => instantiate(prefab)).toThrow(
      new InstantiateError('gameBundle/prefab/BulletNode', 'no Label on "hint" under "BulletNode"'),
    );
    expect(() => instantiate(prefab)).toThrow(InstantiateError);
    expect(scene.children.length).toBe(children);
  });

  it('refuses a build that returns a node already in the tree', () => {
    // The scene's Canvas has a parent, which is enough for the prefab to refuse it. The prefab
    // belongs to no bundle, so the error shows its bare name.
    const prefab = new Prefab('Shared', () => requireChild(scene, 'Canvas'));
    expect(() => instantiate(prefab)).toThrow(
      'cannot instantiate Shared: the build did not return a new detached node',
    );
  });

  it('names the missing component class in a binding error', () => {
    const root = new Node('root');
    root.addChild(new Node('bar'));
    expect(() => requireComponent(root, 'bar', Label)).toThrow('no Label on "bar" under "root"');
    expect(requireChild(root, '')).toBe(root);
    expect(requireChild(root, 'bar').position).toEqual(Vec2.ZERO);
  });
});
