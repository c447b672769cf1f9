/*
 * Checks which tiles `MapImage` paints for a given place of its node on the screen, and that
 * finished pieces are reused. `countedMap` builds tiles whose painters log their cell, and `paint`
 * draws once into a recording context; the tests compare the log or the recorded calls with what
 * the screen should reach. The first group draws straight from the tiles, while the second
 * installs a surface factory and passes the scale details to `draw` itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingDrawContext } from '../../engine/backends/headless/RecordingDrawContext';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/core/designSize';
import { Node } from '../../engine/core/Node';
import { visibleScreen } from '../../engine/core/VisibleScreen';
import { bitmapCache } from '../../engine/render/BitmapCache';
import { setSurfaceFactory } from '../../engine/render/Surface';
import { recordingSurfaces } from '../../engine/render/testSupport/recordingSurfaces';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { MapImage, type MapTile } from './MapImage';

const CELL = 100;
const COLUMNS = 30;
const ROWS = 40;

/** A map of COLUMNS × ROWS tiles whose painter records which tile it drew, by its lower-left cell. */
function countedMap(): { node: Node; painted: string[] } {
  const painted: string[] = [];
  const tiles: MapTile[] = [];
  for (let i = 0; i < ROWS; i++) {
    for (let j = 0; j < COLUMNS; j++) {
      // The painter runs when the frame is drawn, so the list grows by one "row,column" entry for
      // each painting, repeats included.
      const frame = SpriteFrame.fromPainter(`tile${i},${j}`, CELL, CELL, () => painted.push(`${i},${j}`));
      tiles.push({ x: j * CELL, y: i * CELL, width: CELL, height: CELL, frame });
    }
  }
  const node = new Node('bgMap');
  // The map is 3000 × 4000 and is positioned by its centre, which is why the tests add half its
  // size to place the lower-left corner.
  node.setContentSize(COLUMNS * CELL, ROWS * CELL);
  node.addComponent(MapImage).tiles = tiles;
  return { node, painted };
}

function paint(node: Node): RecordingDrawContext {
  const { recorder, ctx } = RecordingDrawContext.create();
  node.getComponent(MapImage)?.draw(ctx);
  return recorder;
}

describe('MapImage', () => {
  // With no game camera the screen shows world space as it is: the design screen is the world
  // box (0, 0)–(750, 1334).
  it.each([
    ['its lower-left corner on the screen origin', 0, 0, { i: [0, 13], j: [0, 7] }],
    ['the first cell row and column beside the screen', -150, -120, { i: [1, 14], j: [1, 8] }],
  ])('paints only the tiles that reach into the design screen, with %s', (_, left, bottom, seen) => {
    const { node, painted } = countedMap();
    node.setPosition(left + (COLUMNS * CELL) / 2, bottom + (ROWS * CELL) / 2);
    paint(node);
    // With the corner at (-150, -120) the screen covers 150 to 900 across and 120 to 1454 up the
    // map, hence columns 1 to 8 and rows 1 to 14. Column 9 begins exactly at 900 and only touches
    // the edge, so it is left out.
    const expected: string[] = [];
    for (let i = seen.i[0] ?? 0; i <= (seen.i[1] ?? 0); i++) {
      for (let j = seen.j[0] ?? 0; j <= (seen.j[1] ?? 0); j++) expected.push(`${i},${j}`);
    }
    // Sorting ignores the order of painting, but a tile painted twice would still fail the
    // comparison.
    expect(painted.sort()).toEqual(expected.sort());
  });

  it('paints the rows that a tall screen shows beyond the design screen', () => {
    const { node, painted } = countedMap();
    node.setPosition((COLUMNS * CELL) / 2, (ROWS * CELL) / 2);
    // A height of 1600 reaches rows 0 to 15, where the design height of 1334 ends in row 13.
    visibleScreen.set(750, 1600);
    try {
      paint(node);
    } finally {
      // The visible screen is shared by the whole module graph, so it is reset even when drawing
      // throws; otherwise later tests would see the tall screen.
      visibleScreen.reset();
    }
    expect(new Set(painted.map((cell) => cell.split(',')[0]))).toEqual(
      new Set(Array.from({ length: 16 }, (_, i) => String(i))),
    );
  });

  it('fills what the screen shows beyond the map with its surround, and only then', () => {
    const { node } = countedMap();
    node.getComponent(MapImage)!.surround = '#2a2257';
    node.setPosition((COLUMNS * CELL) / 2, (ROWS * CELL) / 2);
    expect(paint(node).callsOf('fillRect')).toEqual([]);
    // Moving the map 100 px right bares a strip at the screen's left. The expected rectangle is
    // the whole screen in the map's frame, from (-1600, 666), not just that strip.
    node.setPosition(100 + (COLUMNS * CELL) / 2, (ROWS * CELL) / 2);
    // The map's frame is y down from its top edge; the screen begins 100 px left of the map.
    expect(
      paint(node)
        .callsOf('fillRect')
        .map((c) => c.args),
    ).toEqual([[-(COLUMNS * CELL) / 2 - 100, (ROWS * CELL) / 2 - DESIGN_HEIGHT, DESIGN_WIDTH, DESIGN_HEIGHT]]);
  });

  it('paints nothing when the map lies wholly beside the screen', () => {
    const { node, painted } = countedMap();
    // The map's left edge lies exactly on the screen's right edge, so this also covers mere
    // touching.
    node.setPosition(DESIGN_WIDTH + (COLUMNS * CELL) / 2, DESIGN_HEIGHT / 2);
    paint(node);
    expect(painted).toEqual([]);
  });

  it('paints every tile of a map that the screen holds whole', () => {
    const { node, painted } = countedMap();
    // At a tenth of its size the map is 300 × 400 and fits into the screen with all 1200 tiles.
    node.setScale(0.1);
    node.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    paint(node);
    expect(painted).toHaveLength(COLUMNS * ROWS);
  });
});

describe('MapImage pieces', () => {
  afterEach(() => {
    // Surface factory and bitmap cache are shared state; left in place, they would carry this
    // group's pieces into other tests.
    setSurfaceFactory(null);
    bitmapCache.clear();
  });

  it('paints the pieces under the screen once each, and after that only draws them', () => {
    const { factory, surfaces } = recordingSurfaces();
    setSurfaceFactory(factory);
    const { node, painted } = countedMap();
    node.setPosition((COLUMNS * CELL) / 2, (ROWS * CELL) / 2);
    const { recorder: rec, ctx } = RecordingDrawContext.create();
    const image = node.getComponent(MapImage);
    image?.draw(ctx, { device: 1, node: 1, settled: true });
    const pieces = surfaces.length;
    const tiles = painted.length;
    image?.draw(ctx, { device: 1, node: 1, settled: true });
    // The screen, 750 × 1334 from the map's corner, lies over two columns and three rows of pieces of 500.
    expect(pieces).toBe(6);
    // The second draw adds neither a surface nor a tile painting.
    expect([surfaces.length, painted.length]).toEqual([pieces, tiles]);
    // Six pieces drawn in each of two passes give 12 calls.
    expect(rec.callsOf('drawImage')).toHaveLength(12);
    // A piece holds its five cells square, and the tiles of its neighbours that reach into it.
    expect(tiles).toBeLessThan(6 * 7 * 7);
  });
});
