/*
 * Drives the drawing board through simulated touches and button taps, then checks the recorded
 * points, the drawing commands, the stored JSON and the messages shown. openBoard must run first
 * in a test, since it fills the shared fx, messages, node and board that the helpers read. A
 * stroke passes from touch to point list and surface, then to the ended strokes, and reaches the
 * store only through a save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../engine/core/Color';
import type { Node } from '../../engine/core/Node';
import { Graphics, type GraphicsCommand } from '../../engine/ui/Graphics';
import { drawDetail } from '../../framework/components/draw/drawDetail';
import { drawRecord } from '../../framework/components/draw/drawRecord';
import { kelmDrawBoard } from '../../framework/components/draw/kelmDrawBoard';
import { DRAW_DATA_KEY } from '../../framework/components/draw/kelmDrawInterface';
import { DIALOG_OK, kelmDialogBox } from '../../framework/modules/uiModule/kelmDialogBox';
import { PAPER_COLOR } from './control/kelmDrawBoardPrefab';
import { DT, type PopupFixture, startPopupFixture } from './testSupport/popupFixture';

let fx: PopupFixture;
let messages: string[];
let node: Node;
let board: kelmDrawBoard;

/**
 * Starts a fixture with the given stored values and an optional storage limit, opens the board and
 * waits a few frames for it to appear. It throws when no board is found, so that a failed opening
 * is not mistaken for a failure in the test itself.
 */
async function openBoard(seed: Record<string, string> = {}, storageQuota?: number): Promise<void> {
  fx = await startPopupFixture(seed, { storageQuota });
  messages = [];
  // The styled buttons' click sound comes from the game bundle, which is not loaded here.
  vi.spyOn(fx.engine.getManagers().soundMgr, 'playSound').mockResolvedValue(null);
  // Replaces the message box with a recorder, so tests can compare the texts in order and no box
  // lies over the board.
  vi.spyOn(fx.engine.getModules().uiControlModule, 'showMessageBox').mockImplementation((text) => {
    messages.push(text);
  });
  fx.engine.getModules().uiControlModule.showFramePrefab('preload/control/kelmDrawBoard');
  await fx.runner.run(4, DT);
  const found = fx.popups(kelmDrawBoard)[0];
  if (!found) throw new Error('no board');
  node = found;
  board = found.getComponent(kelmDrawBoard)!;
}

/**
 * A function rather than a constant, because board is assigned only once openBoard has run.
 */
const surface = () => board.drawBoard!;
/** What the paper shows: the ended strokes, then the stroke on the surface. */
const commands = () => [...board.drawBoardDone!.commands, ...surface().commands];
/**
 * There is no current drawing before the first stroke or after a clear; both read as an empty
 * list.
 */
const points = () => board.m_currDrawData?.drawList ?? [];
/**
 * A missing key also reads as an empty list here. A test that must prove nothing was written looks
 * at fx.stored directly.
 */
const stored = () => JSON.parse(fx.stored(DRAW_DATA_KEY) ?? '[]') as { name: string }[];

/** The design-screen point of a point of the paper, counted from its lower-left corner. */
function onPaper(x: number, y: number): { x: number; y: number } {
  // Converts from the paper's corner to the screen by way of the paper's centre. With the middle
  // at (340, 390), the point (100, 200) lies 240 left of the centre and 190 below it.
  const centre = fx.runner.screenPointOf(surface().node);
  const { width, height } = surface().node;
  return { x: centre.x - width / 2 + x, y: centre.y - height / 2 + y };
}

/**
 * Plays one whole touch: start, a move for each further point, and the end at the last point
 * reached. With a single point there are no moves, so it is a tap.
 */
async function stroke(...path: [number, number][]): Promise<void> {
  const [first, ...rest] = path.map(([x, y]) => onPaper(x, y));
  await fx.runner.touchStart(first!.x, first!.y);
  for (const p of rest) await fx.runner.touchMove(p.x, p.y);
  const last = rest.at(-1) ?? first!;
  await fx.runner.touchEnd(last.x, last.y);
}

async function press(path: string): Promise<void> {
  await fx.runner.tap(node.getChildByPath(`center/${path}`) as Node);
  await fx.runner.run(2, DT);
}

/**
 * Writes the name straight into the edit box instead of typing it; only the save goes through a
 * real tap.
 */
async function nameAndSave(name: string): Promise<void> {
  board.editDrawName!.string = name;
  await press('btSave');
}

/** Answers the dialog on top: OK or cancel. */
async function answerDialog(ok: boolean, under: Node = fx.canvas()): Promise<void> {
  // Gives the dialog two frames to open, then takes the last one found under the given node.
  // Dialogs asked for by the list hang under the list, so those tests pass it in. The answer calls
  // the handler directly with the data its button would send.
  await fx.runner.run(2, DT);
  const dialog = fx.popups(kelmDialogBox, under).at(-1)?.getComponent(kelmDialogBox);
  if (!dialog) throw new Error('no dialog');
  dialog.onBtnOkCancel(null, ok ? DIALOG_OK : 'cancel');
  // The dialog shrinks away before it goes.
  await fx.runner.advance(0.5, DT);
}

/**
 * The list is searched for under the board's node, not the canvas, because the board opens it as
 * its own popup.
 */
async function openList(): Promise<Node> {
  await press('btRecord');
  await fx.runner.run(2, DT);
  const list = fx.popups(drawRecord, node)[0];
  if (!list) throw new Error('no list');
  return list;
}

const cardNames = (list: Node) =>
  list.getComponent(drawRecord)!.svContentList!.children.map((c) => c.getComponent(drawDetail)?.lbTitleName?.string);

async function swatch(index: number): Promise<void> {
  await fx.runner.tap(board.ndLayerSetColor!.children[index]!);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  fx.dispose();
});

describe('the board as it opens', () => {
  it('has 21 swatches named by their index in the palette colours, and the first pen at width 2', async () => {
    await openBoard();
    const row = board.ndLayerSetColor!.children;
    expect(row.map((s) => s.name)).toEqual(Array.from({ length: 21 }, (_, i) => String(i)));
    expect(row.map((s) => s.getChildByName('Background')?.color)).toEqual(
      board.m_setColors.map(({ r, g, b }) => new Color(r, g, b)),
    );
    // Each copy draws its swatch as the first one does.
    expect(row.map((s) => s.getChildByName('Background')?.getComponent(Graphics)?.commands.length)).toEqual(
      Array(21).fill(2),
    );
    expect([surface().lineWidth, surface().strokeColor, board.isEraserOn]).toEqual([2, new Color(0, 0, 0), false]);
    expect(board.drawSetBoard!.commands.map((c) => c.op)).toEqual(['moveTo', 'bezierCurveTo', 'stroke']);
  });
});

describe('strokes', () => {
  it('a tap records one start point and leaves a one-pixel diagonal dot', async () => {
    await openBoard();
    await stroke([100, 200]);
    expect(points()).toEqual([{ x: 100, y: 200, color: { r: 0, g: 0, b: 0 }, lineWidth: 2, isStart: true }]);
    // The dot is a segment from one unit below and left of the touch, (99, 199), to the touch
    // itself, (100, 200).
    expect(commands().slice(0, 3)).toEqual<GraphicsCommand[]>([
      { op: 'moveTo', x: 99, y: 199 },
      { op: 'lineTo', x: 100, y: 200 },
      { op: 'stroke', color: new Color(0, 0, 0), lineWidth: 2, lineCap: 'round', lineJoin: 'round' },
    ]);
  });

  it('records every move as one segment from the last point, and nothing at the end or a cancel', async () => {
    await openBoard();
    await stroke([100, 200], [110, 205], [120, 215]);
    const end = onPaper(130, 220);
    await fx.runner.touchStart(end.x, end.y);
    await fx.runner.touchCancel();
    // The first touch gives three points and its end adds none. The cancelled touch still keeps
    // its start point.
    expect(points().map((p) => [p.x, p.y, p.isStart])).toEqual([
      [100, 200, true],
      [110, 205, false],
      [120, 215, false],
      [130, 220, true],
    ]);
    // One stroke command per point: two start dots and two moves.
    expect(commands().filter((c) => c.op === 'stroke')).toHaveLength(4);
  });

  it('keeps the stroke under the finger on the surface, drawn straight, and then joins it to the ended strokes', async () => {
    await openBoard();
    const [a, b] = [onPaper(50, 50), onPaper(60, 70)];
    await fx.runner.touchStart(a.x, a.y);
    await fx.runner.touchMove(b.x, b.y);
    // Counted before the touch ends, so the later check can prove that every command moved to the
    // ended strokes and the surface was left empty.
    const live = surface().commands.length;
    expect([live > 0, board.drawBoardDone!.commands.length, surface().cacheAsBitmap]).toEqual([true, 0, false]);
    await fx.runner.touchEnd(b.x, b.y);
    expect([surface().commands.length, board.drawBoardDone!.commands.length]).toEqual([0, live]);
    expect(board.drawBoardDone!.cacheAsBitmap).toBe(true);
  });

  // The margin is half the line width: 1 for the pen of 2 and 50 for the eraser of 100. On paper
  // of 680 by 780, the move to (700, 900) is held at (679, 779) with the pen and at (630, 730)
  // with the eraser.
  it.each([
    ['the thinnest pen', false, 1],
    ['the eraser', true, 50],
  ])('keeps points of %s half its width from every edge', async (_name, eraser, margin) => {
    await openBoard();
    if (eraser) await press('btEraser');
    await stroke([300, 300], [-20, -20], [700, 900]);
    const { width, height } = surface().node;
    expect(points().map((p) => [p.x, p.y])).toEqual([
      [300, 300],
      [margin, margin],
      [width - margin, height - margin],
    ]);
  });
});

describe('the pen, the width and the eraser', () => {
  it('the slider sets the width from 2 to 50 in the pen colour', async () => {
    await openBoard();
    await swatch(4);
    board.sdSetWidth!.progress = 0.5;
    // The progress is set from code, so the handler is called by hand. Halfway gives 2 + 0.5 * (50
    // - 2) = 26.
    board.onBtnSetWidth();
    expect([surface().lineWidth, surface().strokeColor, board.m_currLineWidth]).toEqual([26, new Color(0, 255, 0), 26]);
  });

  it('the eraser paints in the paper colour at 100 from the middle, and off gives the pen back', async () => {
    await openBoard();
    await swatch(1);
    await press('btEraser');
    expect([surface().lineWidth, surface().strokeColor, board.isEraserOn]).toEqual([100, PAPER_COLOR, true]);
    // Half of the paper's width and height. After a touch the same node stands where the eraser
    // was put down.
    expect([board.ndEmptyNode!.x, board.ndEmptyNode!.y]).toEqual([340, 390]);
    await stroke([200, 200]);
    // Erasing removes no points: it records ordinary ones in the paper's colour, so a replay must
    // keep their order to cover the same strokes.
    expect(points()[0]).toMatchObject({ color: { r: 250, g: 243, b: 226 }, lineWidth: 100 });
    expect([board.ndEmptyNode!.x, board.ndEmptyNode!.y]).toEqual([200, 200]);
    await press('btEraser');
    expect([surface().lineWidth, surface().strokeColor, board.isEraserOn]).toEqual([2, new Color(255, 0, 0), false]);
  });

  // A swatch brings its own colour, while the pen button returns to the current one, here still
  // the black the board opened with.
  it.each([
    ['a swatch', async () => swatch(2), new Color(255, 128, 0)],
    ['the pen', async () => press('btPen'), new Color(0, 0, 0)],
  ])('%s turns the eraser off', async (_name, act, color) => {
    await openBoard();
    await press('btEraser');
    await act();
    expect([surface().strokeColor, surface().lineWidth, board.isEraserOn]).toEqual([color, 2, false]);
  });
});

describe('saving', () => {
  // Each row breaks just one condition: the first has a stroke but no name, the second a name but
  // no stroke.
  it.each([
    ['without a name', '', true, '未输入名字'],
    ['with nothing drawn', 'moon', false, '未绘制内容'],
  ])('refuses %s and stores nothing', async (_name, name, draw, message) => {
    await openBoard();
    if (draw) await stroke([10, 10]);
    await nameAndSave(name);
    expect(messages).toEqual([message]);
    expect(fx.stored(DRAW_DATA_KEY)).toBeNull();
  });

  it('stores a copy under the name; later strokes change it only at the next save', async () => {
    await openBoard();
    await stroke([10, 10]);
    await nameAndSave('moon');
    await stroke([20, 20]);
    expect(messages).toEqual(['已保存']);
    // The second stroke was drawn after the save, so the stored list must still hold only the
    // first point.
    expect(stored()).toEqual([{ name: 'moon', drawList: [expect.objectContaining({ x: 10, y: 10 })] }]);
  });

  it('after "重新画" the name box holds "未命名", which saves like any name', async () => {
    await openBoard();
    await stroke([10, 10]);
    await press('btClear');
    expect([board.editDrawName!.string, board.m_currDrawData, commands().length]).toEqual(['未命名', null, 0]);
    await stroke([30, 30]);
    await press('btSave');
    expect(stored().map((d) => d.name)).toEqual(['未命名']);
  });

  it('the same drawing under a second name is stored twice, apart', async () => {
    await openBoard();
    await stroke([10, 10]);
    await nameAndSave('a');
    await nameAndSave('b');
    expect(stored()).toEqual([
      { name: 'a', drawList: [expect.objectContaining({ x: 10 })] },
      { name: 'b', drawList: [expect.objectContaining({ x: 10 })] },
    ]);
  });

  // Both names start with the point 1, and the stroke at 2 makes the current drawing [1, 2].
  // Confirming writes that to "a"; cancelling leaves [1]. "z" shows that the other entry and the
  // order stay as they were in both cases.
  it.each([
    [false, [1], []],
    [true, [1, 2], ['已保存']],
  ])('over a saved name asks first; confirming %s', async (ok, xs, later) => {
    await openBoard();
    await stroke([1, 1]);
    await nameAndSave('a');
    await nameAndSave('z');
    // Drops the messages of the two preparing saves, so only what follows the question is
    // compared.
    messages.length = 0;
    await stroke([2, 2]);
    await nameAndSave('a');
    await answerDialog(ok);
    expect(messages).toEqual(later);
    const saved = JSON.parse(fx.stored(DRAW_DATA_KEY) ?? '[]') as { name: string; drawList: { x: number }[] }[];
    expect(saved.map((d) => [d.name, d.drawList.map((p) => p.x)])).toEqual([
      ['a', ok ? xs : [1]],
      ['z', [1]],
    ]);
  });

  it('tells of a write the store refuses and keeps what was saved', async () => {
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A stored point takes about 70 characters of JSON. The first save, with one point, fits into
    // 900; the second holds 1 + 40 = 41 points and does not.
    await openBoard({}, 900);
    await stroke([1, 1]);
    await nameAndSave('a');
    await stroke(...Array.from({ length: 40 }, (_, i) => [i + 1, i + 1] as [number, number]));
    await nameAndSave('b');
    expect(messages).toEqual(['已保存', '保存失败']);
    expect(failed).toHaveBeenCalledOnce();
    expect(stored().map((d) => d.name)).toEqual(['a']);
  });
});

describe('the list of saved drawings', () => {
  // Saves one drawing per name without clearing in between, so each holds the dots of those before
  // it as well: the first has one dot, the third has three.
  async function boardWith(...names: string[]): Promise<void> {
    await openBoard();
    for (const [i, name] of names.entries()) {
      await stroke([10 + i, 10]);
      await nameAndSave(name);
    }
  }

  it('shows a card per drawing in the store order, each replaying its strokes', async () => {
    await boardWith('a', '10', '2');
    const list = await openList();
    // Saved as a, 10, 2 but listed as a plain object orders its keys: whole-number names first,
    // ascending, then the others as they were added.
    expect(cardNames(list)).toEqual(['2', '10', 'a']);
    const card = list.getComponent(drawRecord)!.svContentList!.children[2]!.getComponent(drawDetail)!;
    // "a" is the first drawing saved: the board's first dot.
    expect(card.gdi!.commands).toEqual(commands().slice(0, 4));
  });

  it('deletes only after asking, and lists the rest one frame later', async () => {
    await boardWith('a', 'b');
    const list = await openList();
    const cards = list.getComponent(drawRecord)!.svContentList!;
    // The first tap is answered with cancel, so the same card is still at index 0 for the second
    // tap.
    await fx.runner.tap(cards.children[0]!.getChildByName('btDelete')!);
    await answerDialog(false, list);
    expect(cardNames(list)).toEqual(['a', 'b']);
    await fx.runner.tap(cards.children[0]!.getChildByName('btDelete')!);
    await answerDialog(true, list);
    expect(stored().map((d) => d.name)).toEqual(['b']);
    expect(cardNames(list)).toEqual(['b']);
  });

  it('edit closes the list and redraws the drawing, which then continues in its last pen', async () => {
    await boardWith('a');
    await swatch(3);
    await press('btEraser');
    await press('btEraser');
    const list = await openList();
    await fx.runner.tap(list.getComponent(drawRecord)!.svContentList!.children[0]!.getChildByName('btEdit')!);
    await fx.runner.run(2, DT);
    expect(list.isValid).toBe(false);
    expect(board.editDrawName!.string).toBe('a');
    expect(points()).toEqual([{ x: 10, y: 10, color: { r: 0, g: 0, b: 0 }, lineWidth: 2, isStart: true }]);
    // The surface takes the black of the drawing's last point, while the chosen colour stays the
    // yellow of swatch 3.
    expect([surface().strokeColor, board.m_currColor]).toEqual([new Color(0, 0, 0), { r: 255, g: 255, b: 0 }]);
  });

  it('an edit of a name the store lacks leaves the board empty and says so', async () => {
    await boardWith('a');
    // The board still holds the drawing "a" at this moment, so the checks show that a failed edit
    // clears it too.
    board.OnEditDraw('gone');
    expect([board.m_currDrawData, commands().length]).toEqual([null, 0]);
    expect(messages.at(-1)).toBe('没有找到该画作<gone>');
  });

  it('only the newest board hears the list', async () => {
    await openBoard();
    fx.engine.getModules().uiControlModule.showFramePrefab('preload/control/kelmDrawBoard');
    await fx.runner.run(4, DT);
    fx.engine.emit('kelmDrawBoard.OnEditDraw', 'x');
    // The name is not in the store, so each board that hears the event would report it. A single
    // message from two open boards means only one is listening.
    expect(messages).toEqual(['没有找到该画作<x>']);
  });
});

it('closes with its list', async () => {
  await openBoard();
  const list = await openList();
  board.OnBtnExit();
  // No frame runs after the exit, so both must be gone as soon as the call returns.
  expect([node.isValid, list.isValid]).toEqual([false, false]);
});
