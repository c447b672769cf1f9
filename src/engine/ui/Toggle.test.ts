/*
 * Taps toggles through a touch router on a launched scene and compares checked states, check marks
 * and emitted events with what a player should see. The helper builds the toggles, with or without
 * a group on their parent, and returns them with one shared log of "toggle" emissions, so an empty
 * log shows that nothing was emitted. Group cases set their starting state from code, which leaves
 * that log empty before the tap. Scene and router are built anew before each case, so no state
 * carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { launchScene } from '../core/testSupport';
import { TouchRouter } from '../input/TouchRouter';
import { clickHandler } from './ClickHandler';
import { Toggle } from './Toggle';
import { ToggleGroup } from './ToggleGroup';

class SortPanel extends Component {
  readonly picked: string[] = [];
  onSort(toggle: Toggle, data: string): void {
    // Handlers run after the flip, so the recorded state is the new one: the first tap on toggle 0
    // gives "0:true:price".
    this.picked.push(`${toggle.node.name}:${toggle.isChecked}:${data}`);
  }
}

/** Toggles 100 px wide side by side, the first centred at (375, 667). */
function toggles(scene: Scene, count: number, grouped: boolean): { toggles: Toggle[]; events: string[] } {
  const strip = new Node('strip');
  scene.canvasNode!.addChild(strip);
  // A toggle looks up its parent's group and joins it in onEnable, so the group must be on the
  // strip before the toggles are added; one added later would not have them as members.
  if (grouped) strip.addComponent(ToggleGroup);
  const events: string[] = [];
  const made = Array.from({ length: count }, (_, i) => {
    const node = new Node(String(i));
    node.setContentSize(100, 100);
    // The step equals the width, so neighbours touch without overlapping and a tap at a centre can
    // hit only one: toggle 2 is tapped at x = 375 + 200 = 575.
    node.x = i * 100;
    const mark = new Node('check');
    node.addChild(mark);
    strip.addChild(node);
    const toggle = node.addComponent(Toggle);
    toggle.checkMark = mark;
    node.on(Toggle.EVENT_TOGGLE, (t: Toggle) => events.push(`${t.node.name}=${t.isChecked}`));
    return toggle;
  });
  return { toggles: made, events };
}

describe('Toggle', () => {
  let scene: Scene;
  let router: TouchRouter;
  const tap = (i: number) => {
    router.start(1, 375 + i * 100, 667);
    router.end(1, 375 + i * 100, 667);
  };

  beforeEach(() => {
    scene = launchScene();
    router = new TouchRouter(() => director.getScene());
  });

  it('flips on each tap, shows its check mark while checked and emits the toggle', () => {
    const {
      toggles: [t],
      events,
    } = toggles(scene, 1, false);
    tap(0);
    expect([t!.isChecked, t!.checkMark!.active]).toEqual([true, true]);
    tap(0);
    expect([t!.isChecked, t!.checkMark!.active]).toEqual([false, false]);
    expect(events).toEqual(['0=true', '0=false']);
  });

  it('emits nothing when set by code', () => {
    const {
      toggles: [t],
      events,
    } = toggles(scene, 1, false);
    // The setter updates the mark itself; emitting is left to the click path, which this write
    // never enters.
    t!.isChecked = true;
    expect(events).toEqual([]);
    expect(t!.checkMark!.active).toBe(true);
  });

  it('passes itself and the custom data to bound check handlers, before the "toggle" listeners', () => {
    const {
      toggles: [t],
      events,
    } = toggles(scene, 1, false);
    const panel = scene.canvasNode!.addComponent(SortPanel);
    t!.checkEvents.push(clickHandler(panel, 'onSort', 'price'));
    // This listener is added after the helper's, so its entry comes second; a count of 1 proves
    // that the bound handler had already run.
    t!.node.on(Toggle.EVENT_TOGGLE, () => events.push(`seen ${panel.picked.length}`));
    tap(0);
    expect(panel.picked).toEqual(['0:true:price']);
    expect(events).toEqual(['0=true', 'seen 1']);
  });

  describe('in a group', () => {
    it('checks the tapped toggle and unchecks the others, emitting only for the tapped one', () => {
      const { toggles: ts, events } = toggles(scene, 3, true);
      ts[0]!.isChecked = true;
      tap(2);
      // Checking toggle 2 unchecks toggle 0 through the same setter that code uses, which is why
      // no "0=false" is logged.
      expect(ts.map((t) => t.isChecked)).toEqual([false, false, true]);
      expect(events).toEqual(['2=true']);
    });

    it('does nothing on a tap of the checked toggle', () => {
      const { toggles: ts, events } = toggles(scene, 2, true);
      ts[1]!.isChecked = true;
      tap(1);
      expect(ts.map((t) => t.isChecked)).toEqual([false, true]);
      expect(events).toEqual([]);
    });

    it('lets the checked toggle switch off when the group allows it', () => {
      const { toggles: ts, events } = toggles(scene, 2, true);
      // The flag is read at each tap, so it can be set after the toggles have joined.
      ts[0]!.node.parent!.getComponent(ToggleGroup)!.allowSwitchOff = true;
      ts[0]!.isChecked = true;
      tap(0);
      expect(ts.map((t) => t.isChecked)).toEqual([false, false]);
      expect(events).toEqual(['0=false']);
    });

    it('keeps code-set states exclusive too', () => {
      const { toggles: ts } = toggles(scene, 3, true);
      ts[0]!.isChecked = true;
      ts[1]!.isChecked = true;
      const group = ts[0]!.node.parent!.getComponent(ToggleGroup)!;
      expect(ts.map((t) => t.isChecked)).toEqual([false, true, false]);
      // The group searches its members in join order for a checked one, so this would return
      // toggle 0 if the second write had left it checked.
      expect(group.checkedToggle).toBe(ts[1]);
    });
  });
});
