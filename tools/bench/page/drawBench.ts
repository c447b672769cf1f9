// The render benchmark's page: 1,000 sprites and 200 labels on the engine's canvas, drawn on
// demand so the runner can time single frames.
import { BrowserEngine } from '../../../src/engine/backends/browser/BrowserEngine';
import { Color } from '../../../src/engine/core/Color';
import { director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { Label } from '../../../src/engine/ui/Label';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { SpriteFrame } from '../../../src/engine/ui/SpriteFrame';
import { Texture } from '../../../src/engine/ui/Texture';

const SPRITES = 1000;
const LABELS = 200;

/** A small atlas of four pictures, painted once like a loaded texture. */
function atlas(): Texture {
  const image = document.createElement('canvas');
  image.width = 128;
  image.height = 128;
  const ctx = image.getContext('2d')!;
  const colours = ['#5b6cff', '#ffcf4a', '#59d98e', '#ff6b8b'];
  colours.forEach((colour, i) => {
    // Four cells of 64 pixels in two rows: picture 3 lands at x 64, y 64, which fills the 128 by
    // 128 canvas.
    const x = (i % 2) * 64;
    const y = Math.floor(i / 2) * 64;
    ctx.fillStyle = colour;
    ctx.beginPath();
    // The 4 pixel inset leaves 8 clear pixels between neighbouring pictures, which keeps the next
    // colour away from a turned sprite's edges.
    ctx.roundRect(x + 4, y + 4, 56, 56, 12);
    ctx.fill();
  });
  return new Texture('bench-atlas', 128, 128, image);
}

const canvas = document.getElementById('game') as HTMLCanvasElement;
const engine = new BrowserEngine({ canvas, manualStep: true, seed: 1 });
const texture = atlas();
/**
 * The same cell arithmetic as in `atlas`, and the two must agree: frame 2 starts at x 0, y 64,
 * where the third colour was painted.
 */
const frames = [0, 1, 2, 3].map((i) =>
  SpriteFrame.fromTexture(texture, { x: (i % 2) * 64, y: Math.floor(i / 2) * 64, width: 64, height: 64 }, `tile${i}`),
);

const scene = new Scene('RenderBench');
const sprites = new Node('sprites');
const labels = new Node('labels');
scene.canvasNode!.addChild(sprites);
scene.canvasNode!.addChild(labels);
const moving: Node[] = [];
for (let i = 0; i < SPRITES; i++) {
  const node = new Node(`sprite${i}`);
  node.setContentSize(48, 48);
  // Fixed multipliers scatter the sprites without random numbers, so each run lays out the same
  // scene: sprite 20 gives 740 % 700 - 350 = -310 across.
  node.setPosition(((i * 37) % 700) - 350, ((i * 53) % 1280) - 640);
  node.angle = (i * 7) % 360;
  if (i % 5 === 0) node.color = new Color(255, 180, 180);
  node.addComponent(Sprite).spriteFrame = frames[i % frames.length] ?? null;
  sprites.addChild(node);
  moving.push(node);
}
for (let i = 0; i < LABELS; i++) {
  const node = new Node(`label${i}`);
  node.setPosition(((i * 91) % 600) - 300, ((i * 61) % 1200) - 600);
  const label = node.addComponent(Label);
  label.fontSize = 24;
  // 200 different strings, HP 1000 down to HP 801, so no two labels show the same text.
  label.string = `HP ${1000 - i}`;
  if (i % 4 === 0) label.outlineWidth = 2;
  labels.addChild(node);
}
director.runScene(scene);
engine.step(1 / 60);

const ctx = canvas.getContext('2d')!;

/**
 * Times `count` frames of the chosen layers: the renderer's calls alone, and with the pixels read
 * back so that the raster work counts too.
 */
function measure(
  count: number,
  show: { sprites: boolean; labels: boolean },
): { commands: number[]; rasterised: number[] } {
  sprites.active = show.sprites;
  labels.active = show.labels;
  const commands: number[] = [];
  const rasterised: number[] = [];
  for (let f = 0; f < count; f++) {
    // Moved before the clock starts, so the moves are not timed, though they happen even with the
    // sprites hidden. A sprite past 350 goes back to -350.
    for (const node of moving) node.x = node.x > 350 ? -350 : node.x + 1;
    const begin = performance.now();
    engine.canvasScreen.renderer.render(director.getScene(), ctx);
    const drawn = performance.now();
    // Reading one pixel back makes the browser finish the drawing queued on the canvas before the
    // call returns.
    ctx.getImageData(0, 0, 1, 1);
    const flushed = performance.now();
    commands.push(drawn - begin);
    // Counted from `begin`, so it includes the calls: 2 ms of calls and 3 ms of read-back are
    // noted as 2 and 5.
    rasterised.push(flushed - begin);
  }
  return { commands, rasterised };
}

Object.assign(window, { bench: { measure } });
