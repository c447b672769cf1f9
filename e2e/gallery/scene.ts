// A corner of a match at the size a phone shows it: a lamp-lit room with a sleeper in bed, the
// buildings around it, monsters in the corridor and the match's buttons and numbers.
import { type ArtAsset, artCatalogue } from '../../src/bundles/gameBundle/art/artCatalogue';
import { outlinedText } from '../../src/bundles/gameBundle/art/pen';
import type { DrawContext } from '../../src/engine/render/DrawContext';
import type { SkeletonData } from '../../src/engine/skeleton/SkeletonData';
import type { SpriteFrame } from '../../src/engine/ui/SpriteFrame';

const CELL = 100;

/**
 * Throws on an unknown path, so a renamed picture stops the scene instead of leaving a gap in it.
 */
function asset(path: string): ArtAsset {
  const found = artCatalogue().get(path);
  if (!found) throw new Error(`no art at ${path}`);
  return found;
}

function frame(path: string, name?: string): SpriteFrame {
  const a = asset(path);
  if (a.kind === 'frame') return a.make();
  if (a.kind === 'atlas') {
    const f = a.make().getSpriteFrame(name ?? '');
    if (f) return f;
  }
  throw new Error(`no frame ${path} ${name ?? ''}`);
}

/**
 * Keeps each skeleton's data after its first use, so make runs once per name though
 * hm_Player_1_Part_1 is drawn twice.
 */
const skeletons = new Map<string, SkeletonData>();
function skeleton(name: string): SkeletonData {
  let data = skeletons.get(name);
  if (!data) {
    const a = asset(`res/ani/${name}`);
    if (a.kind !== 'skeleton') throw new Error(name);
    data = a.make();
    skeletons.set(name, data);
  }
  return data;
}

/** Draws a skeleton's skin standing at (x, y) in the y-down scene, optionally turned or mirrored. */
function figure(ctx: DrawContext, name: string, skin: string, x: number, y: number, angle = 0, mirror = false): void {
  const look = skeleton(name).lookOf(skin);
  ctx.save();
  ctx.translate(x, y);
  // Positive degrees turn counterclockwise, so 90 lays a figure with its top to the left. The
  // mirror call comes after, which flips the picture before it is turned.
  ctx.rotate((-angle * Math.PI) / 180);
  if (mirror) ctx.scale(-1, 1);
  look.frame?.draw(ctx, -look.width / 2, -(1 - look.originY) * look.height, look.width, look.height);
  ctx.restore();
}

function cellImage(ctx: DrawContext, f: SpriteFrame, col: number, row: number): void {
  f.draw(ctx, col * CELL, row * CELL, CELL, CELL);
}

/**
 * x is the bar's middle and y its top. The fill is squeezed to the part, not cropped: at x 150,
 * width 80 and part 0.7 it starts at 110 and is 56 wide.
 */
function hpBar(ctx: DrawContext, x: number, y: number, w: number, part: number, fill: string): void {
  frame('res/ui/hpTrough').draw(ctx, x - w / 2, y, w, 14);
  frame(fill).draw(ctx, x - w / 2, y, w * part, 14);
}

/**
 * Paints back to front in design units, so a later call covers an earlier one; the caller must
 * have scaled the context.
 */
export function drawScene(ctx: DrawContext): void {
  const floor = frame('res/map/floor');
  const wall = frame('res/map/wall');
  const wallTop = frame('res/map/wallTop');
  const room = frame('res/map/room0');
  const room2 = frame('res/map/room3');
  // Fourteen rows of eight cells cover 800 by 1400, more than the 750 by 1334 design, so the
  // canvas cuts the right and bottom edges.
  for (let row = 0; row < 14; row++)
    for (let col = 0; col < 8; col++) {
      const inRoom = row >= 1 && row <= 5 && col >= 1 && col <= 6;
      const inRoom2 = row >= 8 && row <= 12 && col >= 1 && col <= 6;
      const isWall = row === 0 || row === 7;
      const isSide = row < 13 && (col === 0 || col === 7) && row !== 6;
      // The order of the cases settles overlaps: in rows 0 and 7 the wall wins over the sides.
      // Rows 6 and 13 match nothing else and are floor across their full width.
      cellImage(ctx, isWall ? wall : isSide ? wallTop : inRoom ? room : inRoom2 ? room2 : floor, col, row);
    }
  // Drawn after the cells and before the furniture, so the glow lies over floor and walls but
  // under everything placed later.
  frame('res/map/lampGlow').draw(ctx, 150, 50, 450, 450);
  // Room 0: the user's bed with the sleeper, towers, income and a camp.
  cellImage(ctx, frame('res/build/205'), 1, 1);
  figure(ctx, 'hm_Player_1_Part_1', 'Skin_2', 150, 150, 90);
  // The bedding covers the same cell as the bed and must follow the figure, or the sleeper would
  // lie on top of it.
  frame('res/build/205beding').draw(ctx, 100, 100, CELL, CELL);
  hpBar(ctx, 150, 96, 80, 0.7, 'res/ui/hpGreen');
  frame('res/atlas/level', 'Lv.5').draw(ctx, 114, 62, 72, 34);
  const building = (name: string, skin: string, col: number, row: number) =>
    figure(ctx, name, skin, col * CELL + 50, row * CELL + 50);
  building('bd_ArrowTower', 'Lv_1', 3, 1);
  building('bd_ElectricityTower', 'Lv_5', 4, 1);
  building('bd_IceTower', 'Lv_10', 5, 1);
  building('bd_Dynamo', 'Lv_3', 1, 3);
  building('bd_Kuang', 'Lv_7', 2, 3);
  building('bd_ClownCamp', 'Lv_2', 3, 3);
  building('bd_ATM', 'default', 4, 3);
  cellImage(ctx, frame('res/monster/ef_Add'), 5, 3);
  cellImage(ctx, frame('res/build/b0ll'), 6, 3);
  frame('res/monster/ef_UpgradeGuide').draw(ctx, 420, 60, 30, 36);
  figure(ctx, 'ef_GuideArrowGreen', 'default', 350, 470);
  // Room 3: a robot's room, its arrow tinted as the scene tints it.
  cellImage(ctx, frame('res/build/b008'), 1, 8);
  building('bd_GhostCamp', 'Lv_6', 3, 9);
  building('bd_ZombieCamp', 'Lv_9', 4, 9);
  building('bd_Fbd', 'default', 5, 9);
  building('bdJar', 'default', 2, 11);
  building('bd_Treadmill', 'default', 3, 11);
  building('bd_OC', 'default', 4, 11);
  figure(ctx, 'ef_DianMesh', 'default', 650, 1050);
  // Monsters in the corridor, each with its label and bar.
  const monsters: readonly [string, string, number, number, string][] = [
    ['ms_Monster_1', 'default', 120, 670, 'F2'],
    ['ms_Monster_3', 'Skin_1', 300, 660, 'F4'],
    ['ms_Monster_2', 'default', 470, 675, 'F6'],
  ];
  monsters.forEach(([name, skin, x, y, label], i) => {
    figure(ctx, name, skin, x, y, 0, i === 1);
    // The bar's top is 62 above the monster's origin and the 28-high label starts 92 above,
    // leaving a gap of 2. The parts come to 0.5, 0.7 and 0.9.
    hpBar(ctx, x, y - 62, 60, 0.5 + i * 0.2, 'res/ui/hpRed');
    frame('res/atlas/room', label).draw(ctx, x - 20, y - 92, 40, 28);
  });
  figure(ctx, 'ef_Slow', 'default', 300, 700);
  figure(ctx, 'ef_ArrowHitPoint', 'default', 130, 630);
  figure(ctx, 'hm_Player_1_Part_1', 'Skin_6', 640, 640);
  // The resource panel and buttons.
  frame('res/ui/coin').draw(ctx, 20, 1250, 56, 56);
  outlinedText(ctx, '1280', 130, 1279, 40, '#ffe98a');
  frame('res/ui/electricity').draw(ctx, 230, 1250, 56, 56);
  outlinedText(ctx, '560', 330, 1279, 40, '#fff9c4');
  frame('res/ui/button_green').draw(ctx, 420, 1240, 150, 76);
  outlinedText(ctx, 'Build', 495, 1274, 34, '#ffffff');
  frame('res/ui/button_orange_pressed').draw(ctx, 585, 1240, 150, 76);
  // x is the button's middle, 585 + 150 / 2; the text sits 6 lower than on the green button, 1280
  // against 1274.
  outlinedText(ctx, 'Boost', 660, 1280, 34, '#ffffff');
  frame('res/ui/joystickBase').draw(ctx, 40, 1050, 160, 160);
  // Shares its centre with the base: 85 + 35 and 40 + 80 both give 120, and both are at 1130 down.
  frame('res/ui/joystickKnob').draw(ctx, 85, 1095, 70, 70);
}
