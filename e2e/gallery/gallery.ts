// The art gallery (not shipped): every picture of the game bundle's catalogue in a grid, each
// skeleton with every skin and one pose of each animation, at the scale given by "?scale=".
import { artCatalogue } from '../../src/bundles/gameBundle/art/artCatalogue';
import type { DrawContext } from '../../src/engine/render/DrawContext';
import type { SkeletonData } from '../../src/engine/skeleton/SkeletonData';
import { poseAt } from '../../src/engine/skeleton/SkeletonMotion';
import type { SpriteFrame } from '../../src/engine/ui/SpriteFrame';
import { drawScene } from './scene';

interface Tile {
  readonly label: string;
  readonly draw: (ctx: DrawContext, cx: number, cy: number, scale: number) => void;
  readonly width: number;
  readonly height: number;
}

const params = new URLSearchParams(location.search);
const scale = Number(params.get('scale') ?? '1');
const only = params.get('only');
const columns = Number(params.get('columns') ?? '10');

function frameTile(label: string, frame: SpriteFrame): Tile {
  return {
    label,
    width: frame.width,
    height: frame.height,
    draw: (ctx, cx, cy, s) =>
      frame.draw(ctx, cx - (frame.width * s) / 2, cy - (frame.height * s) / 2, frame.width * s, frame.height * s),
  };
}

function skeletonTiles(path: string, data: SkeletonData): Tile[] {
  const tiles: Tile[] = [];
  // Looks up the skin and animation once, when the tile is made; draw works out the pose. A null
  // animation shows the skin at rest.
  const poseOf = (skin: string, animation: string | null, progress: number): Tile => {
    const look = data.lookOf(skin);
    const anim = animation ? data.findAnimation(animation) : null;
    return {
      label: `${path.replace('res/ani/', '')} ${skin}${animation ? ` ${animation}` : ''}`,
      width: look.width,
      height: look.height,
      draw: (ctx, cx, cy, s) => {
        const pose = anim ? poseAt(anim.motion, progress, look.width, look.height) : null;
        ctx.save();
        ctx.translate(cx, cy + (look.originY - 0.5) * look.height * s);
        ctx.scale(s, s);
        if (pose) {
          // Poses count y upwards and turn counterclockwise, the opposite of the canvas, so both
          // are negated. Coming after the scale, the offsets grow with the tile.
          ctx.translate(pose.dx, -pose.dy);
          ctx.rotate((-pose.angle * Math.PI) / 180);
          ctx.scale(pose.scaleX, pose.scaleY);
          ctx.globalAlpha = pose.alpha;
        }
        const x = -look.width / 2;
        // originY is measured from the bottom: at 0.25 and height 200 the top edge is 150 above
        // the origin and 50 remain below.
        const y = -(1 - look.originY) * look.height;
        look.frame?.draw(ctx, x, y, look.width, look.height);
        if (pose && pose.flash > 0 && look.frame) {
          // The flash adds the same picture onto itself to brighten it; the restore below ends
          // this mode, which would otherwise affect the marker and later tiles.
          ctx.globalCompositeOperation = 'lighter';
          ctx.globalAlpha = pose.alpha * pose.flash;
          look.frame.draw(ctx, x, y, look.width, look.height);
        }
        ctx.restore();
        // The origin, where the owner node stands.
        ctx.fillStyle = '#ff4fd8';
        ctx.fillRect(cx - 2, cy + (look.originY - 0.5) * look.height * s - 0.5, 4, 1);
      },
    };
  };
  for (const skin of data.skins) tiles.push(poseOf(skin, null, 0));
  const first = data.skins[0] ?? '';
  if (params.get('poses') !== 'no') {
    // Animations are shown with the first skin alone, so tiles number skins plus animations, not
    // their product.
    for (const animation of data.animationNames) tiles.push(poseOf(first, animation, 0.3));
  }
  return tiles;
}

function tiles(): Tile[] {
  const out: Tile[] = [];
  for (const [path, asset] of artCatalogue()) {
    // Tested against the full path, "res/" included, and before make is called, so art left out
    // costs nothing here.
    if (only && !path.includes(only)) continue;
    if (asset.kind === 'frame') out.push(frameTile(path.replace(/^res\//, ''), asset.make()));
    else if (asset.kind === 'atlas') {
      for (const f of asset.make().getSpriteFrames()) out.push(frameTile(`${path.replace(/^res\//, '')}:${f.name}`, f));
    } else out.push(...skeletonTiles(path, asset.make()));
  }
  return out;
}

function render(): void {
  const all = tiles();
  const cellW = Math.max(90, 140 * scale);
  // The added 14 are the label strip. At scale 0.5 the sizes 70 and 85 are both raised to 90,
  // giving cells of 90 by 104.
  const cellH = Math.max(90, 170 * scale) + 14;
  const rows = Math.ceil(all.length / columns);
  const canvas = document.getElementById('gallery') as HTMLCanvasElement;
  const dpr = window.devicePixelRatio || 1;
  canvas.width = columns * cellW * dpr;
  canvas.height = rows * cellH * dpr;
  canvas.style.width = `${columns * cellW}px`;
  canvas.style.height = `${rows * cellH}px`;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  // Must follow the size assignments, because setting a canvas's width or height resets its
  // context, this scale included.
  ctx.scale(dpr, dpr);
  all.forEach((tile, i) => {
    const x = (i % columns) * cellW;
    const y = Math.floor(i / columns) * cellH;
    // Makes a checkerboard when columns is even: with 10, tile 0 gives 0 and tile 10 below it
    // gives 1 + 10, which is odd.
    ctx.fillStyle = (Math.floor(i / columns) + i) % 2 === 0 ? '#2c2754' : '#262048';
    ctx.fillRect(x, y, cellW, cellH);
    ctx.strokeStyle = '#3d3570';
    ctx.strokeRect(x + 0.5, y + 0.5, cellW - 1, cellH - 1);
    tile.draw(ctx, x + cellW / 2, y + (cellH - 14) / 2, scale);
    ctx.fillStyle = '#cfc8ff';
    ctx.font = '10px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText(tile.label.slice(0, 28), x + cellW / 2, y + cellH - 4);
  });
  // renderGallery.ts waits for this flag before its screenshot, so it is set after the last tile;
  // an exception on the way leaves it unset.
  (window as unknown as { galleryDone: boolean }).galleryDone = true;
}

if (params.get('scene')) {
  const canvas = document.getElementById('gallery') as HTMLCanvasElement;
  const dpr = window.devicePixelRatio || 1;
  // The design is 750 × 1334; a phone shows it 375 px wide.
  canvas.width = 375 * dpr;
  canvas.height = 667 * dpr;
  canvas.style.width = '375px';
  canvas.style.height = '667px';
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  // Design units are halved to CSS px, then multiplied by dpr: at density 2 the factor is 1.
  ctx.scale(dpr / 2, dpr / 2);
  drawScene(ctx);
  (window as unknown as { galleryDone: boolean }).galleryDone = true;
} else render();
