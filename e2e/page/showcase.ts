// The e2e scene: every UI component of the engine on one screen, over a world map in which a
// walker moves with the game camera hung under it.
import { Color } from '../../src/engine/core/Color';
import { Component } from '../../src/engine/core/Component';
import { Node } from '../../src/engine/core/Node';
import { RenderGroup } from '../../src/engine/core/RenderGroup';
import { Scene } from '../../src/engine/core/Scene';
import { Camera } from '../../src/engine/render/Camera';
import { Skeleton } from '../../src/engine/skeleton/Skeleton';
import { SkeletonData } from '../../src/engine/skeleton/SkeletonData';
import { tween } from '../../src/engine/tween/Tween';
import { BlockInputEvents } from '../../src/engine/ui/BlockInputEvents';
import { Button } from '../../src/engine/ui/Button';
import { clickHandler } from '../../src/engine/ui/ClickHandler';
import { EditBox } from '../../src/engine/ui/EditBox';
import { Graphics } from '../../src/engine/ui/Graphics';
import { Label } from '../../src/engine/ui/Label';
import { Layout } from '../../src/engine/ui/Layout';
import { Mask } from '../../src/engine/ui/Mask';
import { ProgressBar } from '../../src/engine/ui/ProgressBar';
import { RichText } from '../../src/engine/ui/RichText';
import { ScrollView } from '../../src/engine/ui/ScrollView';
import { Slider } from '../../src/engine/ui/Slider';
import { Sprite } from '../../src/engine/ui/Sprite';
import { SpriteFrame } from '../../src/engine/ui/SpriteFrame';
import { Toggle } from '../../src/engine/ui/Toggle';
import { ToggleGroup } from '../../src/engine/ui/ToggleGroup';
import { Widget } from '../../src/engine/ui/Widget';

const NIGHT = new Color(24, 20, 58);
const LAMP = new Color(255, 196, 92);
const MOON = new Color(210, 220, 255);

/** What the test reads back after its taps. */
export interface ShowcaseState {
  taps: number;
  /**
   * Stays 0 while the blocker in `buildUi` holds back the clicks aimed at the covered button
   * beneath it.
   */
  blockedTaps: number;
  rowClicks: number;
  sound: string;
  /**
   * Holds the progress of the last slide event, so it reads 0 until the first drag although the
   * slider itself starts at 0.3.
   */
  slider: number;
}

function roundedFrame(name: string, fill: string, edge: string): SpriteFrame {
  return SpriteFrame.fromPainter(name, 240, 88, (ctx, w, h) => {
    ctx.fillStyle = fill;
    ctx.strokeStyle = edge;
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.roundRect(2, 2, w - 4, h - 4, Math.min(w, h) / 3);
    ctx.fill();
    ctx.stroke();
  });
}

/**
 * `plate` compares frames with this very object to pick the caption colour, so a second frame
 * painted alike would still get a white caption.
 */
const BUTTON_FRAME = roundedFrame('button', '#ffb347', '#7a3b00');
const ROW_FRAME = roundedFrame('row', '#3c3580', '#8f86ff');

function node(name: string, parent: Node, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * The colour is put on the holder node, not on the `Label` component. The holder sits at (0, 0) of
 * its parent, and a caller that wants it elsewhere moves it through the returned label's `node`.
 */
function label(parent: Node, text: string, size: number, color = Color.WHITE, name = 'Label'): Label {
  const holder = node(name, parent, 0, 0);
  holder.color = color;
  const l = holder.addComponent(Label);
  l.fontSize = size;
  l.string = text;
  return l;
}

/** A rounded picture with a caption: what buttons and toggles are made of. */
function plate(name: string, parent: Node, x: number, y: number, text: string, frame: SpriteFrame): Node {
  const n = node(name, parent, x, y, 240, 88);
  n.addComponent(Sprite).spriteFrame = frame;
  label(n, text, 32, frame === BUTTON_FRAME ? Color.BLACK : Color.WHITE);
  return n;
}

/**
 * Returns the component rather than its node, so callers push click handlers straight onto it and
 * go through `.node` for the size.
 */
function button(name: string, parent: Node, x: number, y: number, text: string, frame = BUTTON_FRAME): Button {
  return plate(name, parent, x, y, text, frame).addComponent(Button);
}

/** Counts the showcase's taps; bound to the buttons as data-bound handlers are. */
class ShowcaseHandlers extends Component {
  /**
   * One object for the life of the scene: the handlers change its fields in place, and
   * `buildShowcase` hands out this same reference, so its holder sees later taps.
   */
  readonly state: ShowcaseState = { taps: 0, blockedTaps: 0, rowClicks: 0, sound: 'on', slider: 0 };
  /**
   * Both references are null until `buildUi` has made the parts, which is why `onTap` tests them
   * before use.
   */
  counter: Label | null = null;
  bar: ProgressBar | null = null;

  onTap(): void {
    this.state.taps++;
    if (this.counter) this.counter.string = `Taps: ${this.state.taps}`;
    // One tap gives 0.2 and five taps give 1.
    if (this.bar) this.bar.progress = this.state.taps / 5;
  }

  onBlockedTap(): void {
    this.state.blockedTaps++;
  }

  onRow(): void {
    this.state.rowClicks++;
  }

  /**
   * Both toggles of the group are bound to this method, each with its own `which`. A toggle that
   * has just been switched off must not write, or it could overwrite the value of the one switched
   * on.
   */
  onSound(toggle: Toggle, which: string): void {
    if (toggle.isChecked) this.state.sound = which;
  }
}

function buildWorld(canvas: Node): { walker: Node; house: Node } {
  const map = node('map', canvas, 0, 0, 3000, 3000);
  map.renderGroup = RenderGroup.World;
  const floor = map.addComponent(Graphics);
  floor.fillColor = NIGHT;
  floor.rect(-1500, -1500, 3000, 3000);
  floor.fill();
  floor.strokeColor = new Color(70, 60, 140);
  floor.lineWidth = 3;
  // From -1500 to 1500 in steps of 150 there are 21 values, hence 21 vertical and 21 horizontal
  // lines, gathered into one path and drawn by the single `stroke` after the loop.
  for (let i = -1500; i <= 1500; i += 150) {
    floor.moveTo(i, -1500);
    floor.lineTo(i, 1500);
    floor.moveTo(-1500, i);
    floor.lineTo(1500, i);
  }
  floor.stroke();

  const house = node('house', map, 250, -150, 160, 160);
  house.addComponent(Sprite).spriteFrame = SpriteFrame.WHITE;
  house.color = LAMP;

  const walker = node('walker', map, -400, -200, 90, 120);
  const skeleton = walker.addComponent(Skeleton);
  // The skeleton is described inline, so the walker needs no asset to load. Its look has the same
  // 90 by 120 size as the node.
  skeleton.skeletonData = SkeletonData.fromJson('walker', {
    skins: ['default'],
    animations: { idle: { duration: 1 }, walk: { duration: 0.6 } },
    looks: { default: { color: [120, 230, 200], width: 90, height: 120 } },
  });
  skeleton.setAnimation(0, 'walk', true);
  // The four legs of 4 seconds form a rectangle that ends at (-400, -200), where the walker was
  // placed, so the repeat starts without a jump. The first leg covers 800 px, 200 a second on
  // average, and runs along x, which the camera test measures.
  tween(walker).to(4, { x: 400 }).to(4, { y: 300 }).to(4, { x: -400 }).to(4, { y: -200 }).repeatForever().start();

  // Being a child at (0, 0), the camera takes on the walker's position without code of its own. An
  // offset here would move the walker off the centre of the screen, where the test expects it.
  const camera = node('gameCamera', walker, 0, 0);
  camera.addComponent(Camera);
  return { walker, house };
}

function buildUi(canvas: Node, handlers: ShowcaseHandlers): void {
  const ui = node('ui', canvas, 0, 0, 750, 1334);

  const title = label(ui, 'Nightward engine showcase', 40, MOON, 'title');
  title.outlineWidth = 3;
  title.node.setPosition(-40, 560);
  const rich = node('rich', ui, 0, 495).addComponent(RichText);
  rich.fontSize = 26;
  rich.string = 'Every <b>UI part</b><br/>on one screen';

  const tap = button('tapButton', ui, -180, 430, 'Tap me');
  // The handler is named by a string, so this text and the method of `ShowcaseHandlers` have to be
  // renamed together.
  tap.clickEvents.push(clickHandler(handlers, 'onTap'));
  const counter = label(ui, 'Taps: 0', 32, Color.WHITE, 'counter');
  counter.node.setPosition(150, 430);
  handlers.counter = counter;

  const barNode = node('progress', ui, 0, 350, 600, 24);
  const bar = barNode.addComponent(ProgressBar);
  bar.cornerRadius = 12;
  handlers.bar = bar;

  const sliderNode = node('slider', ui, 0, 280, 500, 40);
  const track = sliderNode.addComponent(Graphics);
  track.fillColor = new Color(90, 80, 170);
  // The track spans -250 to 250, the full 500 width of the slider node, so x = 200 on it
  // corresponds to progress (200 + 250) / 500 = 0.9. The browser test drags to that point.
  track.roundRect(-250, -8, 500, 16, 8);
  track.fill();
  const handle = node('handle', sliderNode, 0, 0, 44, 44);
  handle.addComponent(Sprite).spriteFrame = SpriteFrame.WHITE;
  handle.color = MOON;
  const slider = sliderNode.addComponent(Slider);
  slider.handle = handle;
  slider.progress = 0.3;
  sliderNode.on(Slider.EVENT_SLIDE, (s: Slider) => {
    handlers.state.slider = s.progress;
  });

  const group = node('sound', ui, 0, 190, 500, 80);
  group.addComponent(ToggleGroup);
  for (const [i, which] of ['on', 'off'].entries()) {
    // The node names `sound-on` and `sound-off` are part of the paths the test looks up. Plates
    // 240 wide centred at -130 and 130 leave a gap of 20 between them.
    const toggleNode = plate(`sound-${which}`, group, i === 0 ? -130 : 130, 0, `Sound ${which}`, ROW_FRAME);
    const toggle = toggleNode.addComponent(Toggle);
    const mark = node('check', toggleNode, -95, 0, 24, 24);
    mark.addComponent(Sprite).spriteFrame = SpriteFrame.WHITE;
    mark.color = LAMP;
    toggle.checkMark = mark;
    // Set before the handler is pushed, so the initial choice is not reported; `state.sound`
    // already begins as 'on' to match.
    toggle.isChecked = i === 0;
    toggle.checkEvents.push(clickHandler(handlers, 'onSound', which));
  }

  const scroll = node('list', ui, -180, -80, 340, 300);
  const content = node('content', scroll, 0, 0, 340, 0);
  // With the anchor on the top edge, height given to the content extends downwards from its
  // position, as a list needs.
  content.setAnchor(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.spacingY = 8;
  layout.paddingTop = 8;
  for (let i = 0; i < 10; i++) {
    const row = button(`row${i}`, content, 0, 0, `Room ${i + 1}`, ROW_FRAME);
    // `plate` makes nodes of 240 by 88, so the rows are resized before the layout runs. Ten rows
    // of 70, nine gaps of 8 and the padding of 8 come to 780, well over the 300 of the view, which
    // leaves something to scroll.
    row.node.setContentSize(300, 70);
    row.clickEvents.push(clickHandler(handlers, 'onRow'));
  }
  const view = scroll.addComponent(ScrollView);
  view.content = content;
  // The layout is run by hand here because `scrollToTop` comes right after it and should work from
  // placed rows, not from a content node that was created with height 0.
  layout.updateLayout();
  view.scrollToTop();

  const avatar = node('avatar', ui, 200, -30, 160, 160);
  avatar.addComponent(Mask).shape = 'ellipse';
  // At 200 by 200 the face sticks out 20 px on each side of the 160 by 160 avatar, so the mask has
  // something to cut.
  const face = node('face', avatar, 0, 0, 200, 200);
  face.addComponent(Sprite).spriteFrame = roundedFrame('face', '#8fd3ff', '#1c4b6e');

  const sketch = node('sketch', ui, 200, -200, 160, 120).addComponent(Graphics);
  sketch.strokeColor = LAMP;
  sketch.lineWidth = 5;
  sketch.moveTo(-60, -40);
  sketch.bezierCurveTo(-20, 60, 20, -60, 60, 40);
  sketch.stroke();

  const name = node('nameBox', ui, 0, -330, 500, 70);
  name.addComponent(Sprite).spriteFrame = SpriteFrame.WHITE;
  name.color = new Color(60, 54, 120);
  const box = name.addComponent(EditBox);
  box.placeholder = 'Type a name';
  box.maxLength = 12;

  const covered = button('coveredButton', ui, 0, -450, 'Covered');
  covered.clickEvents.push(clickHandler(handlers, 'onBlockedTap'));
  // Added after the button at the same point, the blocker reaches 30 px beyond it at the sides and
  // 16 px above and below. The alpha of 140 lets the button show through the veil.
  const blocker = node('blocker', ui, 0, -450, 300, 120);
  blocker.addComponent(BlockInputEvents);
  const veil = blocker.addComponent(Graphics);
  veil.fillColor = new Color(0, 0, 0, 140);
  veil.rect(-150, -60, 300, 120);
  veil.fill();

  const badge = node('badge', ui, 0, 0, 120, 50);
  badge.addComponent(Sprite).spriteFrame = SpriteFrame.WHITE;
  badge.color = new Color(232, 25, 25);
  label(badge, 'LIVE', 28);
  // The badge is created at (0, 0); its place in the top-right corner comes from this widget's
  // margins of 20.
  const corner = badge.addComponent(Widget);
  corner.isAlignTop = true;
  corner.isAlignRight = true;
  corner.top = 20;
  corner.right = 20;
}

/** Builds the showcase scene; the handlers component holds what the taps did. */
export function buildShowcase(): { scene: Scene; state: ShowcaseState; walker: Node; house: Node } {
  const scene = new Scene('E2E');
  const canvas = scene.canvasNode!;
  const handlers = canvas.addComponent(ShowcaseHandlers);
  // The world goes under the canvas before the UI, so `map` precedes `ui` among its children.
  const { walker, house } = buildWorld(canvas);
  buildUi(canvas, handlers);
  return { scene, state: handlers.state, walker, house };
}
