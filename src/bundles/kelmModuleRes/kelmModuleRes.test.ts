/*
 * Drives the framework's popups, loading overlay, version notice, styled button and on-screen log
 * through a headless runner, with time moved by hand in 0.1 s frames. The bundle is registered
 * once; before each test a new runner launches a scene and a new engine receives the loaded
 * bundle, so the show calls have prefabs to work from. A typical test calls a show method, steps
 * the runner so the load can finish, then looks the node up under the current Canvas. The runner
 * and engine variables are replaced for each test, while assetManager, director and gameConfig are
 * shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/AssetManager';
import { HeadlessRunner } from '../../engine/backends/headless/HeadlessRunner';
import { Color } from '../../engine/core/Color';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import type { miniApp } from '../../framework/adapters/miniApp';
import { BT_BODY_COLOR, BT_LINE_COLOR, btButton } from '../../framework/components/btButton';
import { logScreen } from '../../framework/components/logScreen';
import { FRAME_BUNDLE } from '../../framework/configs/frameBundleName';
import { gameConfig } from '../../framework/configs/gameConfig';
import { gameEngine } from '../../framework/gameEngine';
import { kelmDialogBox } from '../../framework/modules/uiModule/kelmDialogBox';
import { kelmLoading } from '../../framework/modules/uiModule/kelmLoading';
import { kelmMessageBox } from '../../framework/modules/uiModule/kelmMessageBox';
import { UI_Z_INDEX } from '../../framework/modules/uiModule/UI_Z_INDEX';
import { versionNotice } from '../../framework/modules/uiModule/versionNotice';
import { registerKelmModuleRes } from './kelmModuleRes';

// Has to run before the first beforeEach, which loads FRAME_BUNDLE by name from the same shared
// assetManager. Once is enough, since the tests load the bundle but do not register it again.
registerKelmModuleRes();

let runner: HeadlessRunner;
let engine: gameEngine;
const DT = 0.1;

/**
 * Asks the engine on every call instead of caching the node, because some tests change the scene
 * and then need the new scene's Canvas. Throwing here turns a missing Canvas into a clear failure
 * and spares callers a null check.
 */
function canvas(): Node {
  const node = engine.Canvas();
  if (!node) throw new Error('no Canvas');
  return node;
}

/**
 * Finds popups by the component they carry, not by node name, and looks at direct children only:
 * an overlay inside a panel is not found unless that panel is passed as `under`. The default is
 * evaluated per call, so it follows scene changes.
 */
function popups<T>(type: abstract new (...args: never[]) => T, under: Node = canvas()): Node[] {
  return under.children.filter((child) => child.components.some((c) => c instanceof type));
}

/** A button over the whole screen, under every popup, that counts the taps reaching it. */
function backdrop(): { taps: number } {
  // An object rather than a number is returned, so the test sees the count rise as later taps
  // arrive.
  const hits = { taps: 0 };
  const node = new Node('backdrop');
  node.setContentSize(750, 1334);
  node.addComponent(Button);
  node.on(Button.EVENT_CLICK, () => hits.taps++);
  canvas().addChild(node);
  return hits;
}

beforeEach(async () => {
  runner = new HeadlessRunner();
  // Muted before the launch so that start-up output is silenced too.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await runner.launch(new Scene('hall'));
  engine = new gameEngine();
  // The load is started, a frame is stepped, and only then is the promise awaited. Loads complete
  // as the runner steps, so awaiting first would leave nothing to move this one forward.
  const bundle = assetManager.loadBundle(FRAME_BUNDLE);
  await runner.step(DT);
  engine.getModules().uiControlModule.setFrameBundle(await bundle);
});

afterEach(() => {
  vi.restoreAllMocks();
  runner.dispose();
});

describe('message box', () => {
  it('shows after the load completes, never inside the call, above dialogs and under the overlay', async () => {
    const ui = engine.getModules().uiControlModule;
    ui.showMessageBox('资源不足');
    ui.showDialogBox('温馨提示', '告诉你一个消息');
    void ui.showLoading();
    // Three show calls have been made, yet the Canvas is still empty: nodes are added in a later
    // frame, so a caller cannot expect to find its popup right after the call.
    expect(canvas().children).toHaveLength(0);
    await runner.step(DT);
    const [message] = popups(kelmMessageBox);
    const [dialog] = popups(kelmDialogBox);
    const [loading] = popups(kelmLoading);
    expect([message?.zIndex, dialog?.zIndex, loading?.zIndex]).toEqual([
      UI_Z_INDEX.MESSAGE,
      UI_Z_INDEX.DIALOG,
      UI_Z_INDEX.LOADING,
    ]);
    expect(message?.getComponentInChildren(Label)?.string).toBe('资源不足');
  });

  // Each row pairs the hold time with the expected life: 2 + 0.4 = 2.4 s, and 0 + 0.4 = 0.4 s. A
  // hold of zero therefore still shows the message briefly.
  it.each([
    [2, 2.4],
    [0, 0.4],
  ])('held for %d s lives that long plus 0.4 s', async (seconds, life) => {
    engine.getModules().uiControlModule.showMessageBox('敬请期待', null, seconds);
    await runner.step(DT);
    const node = popups(kelmMessageBox)[0];
    expect(node?.getChildByName('activeNode')?.scale).toBe(0);
    await runner.advance(0.2, DT);
    expect(node?.getChildByName('activeNode')?.scale).toBeCloseTo(1);
    // The checks straddle the expected end. For a life of 2.4 s, 0.2 s have passed and 2.1 s more
    // make 2.3 s, when the node must still exist; two further frames make 2.5 s, when it must be
    // gone.
    await runner.advance(life - 0.2 - DT, DT);
    expect(node?.isValid).toBe(true);
    await runner.advance(2 * DT, DT);
    expect(node?.isValid).toBe(false);
  });

  it('overlaps a second message of the same frame, the later on top, each on its own clock', async () => {
    const ui = engine.getModules().uiControlModule;
    ui.showMessageBox('一', null, 1);
    ui.showMessageBox('二', null, 2);
    await runner.step(DT);
    const [first, second] = popups(kelmMessageBox);
    expect(canvas().childrenInDrawOrder.at(-1)).toBe(second);
    // With the extra 0.4 s the two messages live 1.4 s and 2.4 s, so 1.5 s falls after the first
    // has ended and before the second has.
    await runner.advance(1.5, DT);
    expect([first?.isValid, second?.isValid]).toEqual([false, true]);
  });

  it('lets touches through, where a dialog takes them', async () => {
    const hits = backdrop();
    const ui = engine.getModules().uiControlModule;
    // The long hold of 5 s keeps the message up for the whole test, so the later untouched count
    // is the dialog's doing and not a matter of the message leaving.
    ui.showMessageBox('资源不足', null, 5);
    await runner.step(DT);
    await runner.tap('Canvas');
    expect(hits.taps).toBe(1);
    ui.showDialogBox('温馨提示', '告诉你一个消息');
    await runner.run(2, DT);
    // A raw touch near a corner of the 750 by 1334 backdrop, which would otherwise count it. The
    // total staying at 1 shows that the dialog takes touches there.
    await runner.touchStart(60, 60);
    await runner.touchEnd(60, 60);
    expect(hits.taps).toBe(1);
  });
});

describe('dialog box', () => {
  // Opens a dialog and returns its node after two frames, one for the load and one more for the
  // new node to start. A null onResult is allowed, and leaving out videoCount passes undefined on
  // to showDialogBox.
  async function openDialog(hasCancel: boolean, onResult: ((ok: boolean) => void) | null, videoCount?: number) {
    engine
      .getModules()
      .uiControlModule.showDialogBox(
        '温馨提示',
        '你需要选择一个选项',
        hasCancel,
        onResult,
        null,
        'A、确认',
        'B、取消',
        videoCount,
      );
    await runner.run(2, DT);
    const node = popups(kelmDialogBox)[0];
    if (!node) throw new Error('no dialog');
    return node;
  }

  it('offers OK alone without cancel, and closes without calling anything', async () => {
    const node = await openDialog(false, null);
    const panel = node.getChildByName('showNode');
    expect(panel?.getChildByName('btCancel')?.active).toBe(false);
    expect(panel?.getChildByName('btOk')?.x).toBe(0);
    // Gives the opening animation time to run before the button is tapped.
    await runner.advance(0.3, DT);
    await runner.tap(panel?.getChildByName('btOk') as Node);
    await runner.advance(0.5, DT);
    expect(node.isValid).toBe(false);
  });

  it.each([
    ['btOk', true],
    ['btCancel', false],
  ])('answers %s with %s once, then pops out and goes', async (button, expected) => {
    const answers: boolean[] = [];
    const node = await openDialog(true, (ok) => answers.push(ok));
    const panel = node.getChildByName('showNode') as Node;
    expect(panel.getChildByName('btOk')?.getComponentInChildren(Label)?.string).toBe('A、确认');
    await runner.advance(0.3, DT);
    await runner.tap(panel.getChildByName(button) as Node);
    // The second tap comes while the dialog is still closing. The single entry in `answers` proves
    // that the callback is not called again.
    await runner.tap(panel.getChildByName(button) as Node);
    expect(answers).toEqual([expected]);
    await runner.step(DT);
    expect(node.isValid).toBe(true);
    // One frame after the answer the panel is already scaling but the node is still valid; it is
    // destroyed only once the closing animation is over, within the next 0.4 s.
    expect(panel.scale).not.toBe(1);
    await runner.advance(0.4, DT);
    expect(node.isValid).toBe(false);
  });

  it.each([
    [[true, true], true, '(2/2)'],
    [[true, false], false, '(1/2)'],
  ])('with two videos watched as %j answers %s', async (script, expected, progress) => {
    const adapter = engine.getServices().miniGameSrv;
    await adapter.loadService();
    const api = adapter.getAppApiInstance() as miniApp;
    // Copied because the replacement below consumes the list with shift(), which would otherwise
    // empty the row's own array.
    const answers = [...script];
    // Settles each video synchronously, so one tap on OK runs the whole sequence. With [true,
    // false] the first call rewards, giving 1 of 2, and the second fails, so the answer is false
    // and the label stays at (1/2). With [true, true] both reward and the answer is true.
    api.loadAndShowVideoAd = (onRewarded, onFailed) => (answers.shift() ? onRewarded() : onFailed?.());
    const results: boolean[] = [];
    const node = await openDialog(true, (ok) => results.push(ok), 2);
    await runner.advance(0.3, DT);
    await runner.tap(node.getChildByPath('showNode/btOk') as Node);
    expect(results).toEqual([expected]);
    expect(node.getComponent(kelmDialogBox)?.lbVideoCount?.string).toBe(progress);
  });
});

describe('loading overlay', () => {
  it('is one overlay, moved to the latest parent with the latest text', async () => {
    const ui = engine.getModules().uiControlModule;
    const panel = new Node('panel');
    canvas().addChild(panel);
    const first = ui.showLoading(null, '正在加载');
    await runner.step(DT);
    await first;
    const second = ui.showLoading(panel, '正在登录游戏……');
    await runner.step(DT);
    await second;
    // Empty because the overlay now hangs under `panel`; the second call moved it there instead of
    // leaving one under the Canvas.
    expect(popups(kelmLoading)).toHaveLength(0);
    const [overlay] = popups(kelmLoading, panel);
    expect(overlay?.getComponent(kelmLoading)?.lbLoadText?.string).toBe('正在登录游戏……');
  });

  it('never appears when hidden before its load completed, and the call still resolves', async () => {
    const ui = engine.getModules().uiControlModule;
    const shown = ui.showLoading();
    // Hides while the load is still pending. The pending show must then be dropped without leaving
    // its caller waiting, so the promise resolves even though nothing appears.
    ui.hideLoading();
    await runner.step(DT);
    await expect(shown).resolves.toBeUndefined();
    expect(popups(kelmLoading)).toHaveLength(0);
  });

  it('is detached by hideLoading and reused by the next showLoading', async () => {
    const ui = engine.getModules().uiControlModule;
    void ui.showLoading();
    await runner.step(DT);
    const [overlay] = popups(kelmLoading);
    ui.hideLoading();
    // A repeated hide must do no harm. The overlay is detached, not destroyed: its parent is null
    // but it stays valid for the next show.
    ui.hideLoading();
    expect(overlay?.parent).toBeNull();
    expect(overlay?.isValid).toBe(true);
    void ui.showLoading();
    await runner.step(DT);
    expect(popups(kelmLoading)).toEqual([overlay]);
  });

  it('is built afresh under the new Canvas once its scene is gone', async () => {
    const ui = engine.getModules().uiControlModule;
    void ui.showLoading();
    await runner.step(DT);
    const [old] = popups(kelmLoading);
    // Changing the scene destroys the overlay along with the old Canvas, so a kept reference must
    // not be reused. The next show has to build a new node.
    director.runScene(new Scene('next'));
    await runner.step(DT);
    void ui.showLoading();
    await runner.step(DT);
    const [fresh] = popups(kelmLoading);
    expect(old?.isValid).toBe(false);
    expect(fresh?.isValid).toBe(true);
  });

  it('reveals its icon again and again', async () => {
    void engine.getModules().uiControlModule.showLoading();
    await runner.run(2, DT);
    const mask = popups(kelmLoading)[0]?.getChildByPath('ndIcon/mask');
    // By now the mask has reached its full height of 128. After another 0.6 s it is below half of
    // that, which can only happen if the reveal has started over.
    await runner.advance(0.5, DT);
    expect(mask?.height).toBeCloseTo(128);
    await runner.advance(0.6, DT);
    expect(mask?.height).toBeLessThan(64);
  });
});

describe('panels opened by path and the version notice', () => {
  it('hands the panel over after it is added and before it starts', async () => {
    const order: string[] = [];
    engine.getModules().uiControlModule.showFramePrefab('preload/frame/versionNotice', null, false, (node) => {
      order.push(`created in tree: ${node.parent === canvas()}`);
      // A scale below 1 is the sign that the notice has started its opening animation. The
      // fallback of 1 makes a missing `detail` node read as not started.
      order.push(`started: ${(node.getChildByName('detail')?.scale ?? 1) < 1}`);
      node.getComponent(versionNotice)?.setNotice('新版本上线');
    });
    await runner.step(DT);
    expect(order).toEqual(['created in tree: true', 'started: false']);
    // The callback ran in the first frame and found the scale untouched; the second frame starts
    // the component. That gap is what lets a caller set the notice text before start.
    await runner.step(DT);
    expect(popups(versionNotice)[0]?.getChildByName('detail')?.scale).toBeLessThan(1);
  });

  it('shows the changed notice once after start-up, and pops it out before it goes', async () => {
    gameConfig.VERSION_NOTICE = '新版本上线';
    const clicks = vi.spyOn(engine.getManagers().soundMgr, 'playSound').mockResolvedValue(null);
    engine.getManagers().gameMgr.onGameRun();
    await runner.advance(0.5, DT);
    const [node] = popups(versionNotice);
    expect(node?.getComponent(versionNotice)?.lbNotice?.string).toBe('新版本上线');
    await runner.tap(node?.getChildByPath('detail/btClose') as Node);
    await runner.step(DT);
    expect(clicks).toHaveBeenCalledWith('anNiu');
    expect(node?.isValid).toBe(true);
    await runner.advance(0.4, DT);
    expect(node?.isValid).toBe(false);
    // The notice text has not changed since the first run, so this second start-up must not show
    // it again.
    engine.getManagers().gameMgr.onGameRun();
    await runner.advance(0.2, DT);
    expect(popups(versionNotice)).toHaveLength(0);
    // gameConfig outlives the test, and vi.restoreAllMocks does not undo a plain assignment, so
    // the field is set back by hand.
    gameConfig.VERSION_NOTICE = '';
  });
});

describe('styled button', () => {
  // The body colour goes to `Background` and the text colour to its `Label`. The line colour is
  // fixed at black in every row and is checked on the root node.
  it.each([
    [BT_BODY_COLOR.NORMAL, BT_LINE_COLOR.WHITE, new Color(140, 208, 255), Color.WHITE],
    [BT_BODY_COLOR.OUTSTANDING, BT_LINE_COLOR.WHITE, new Color(255, 211, 48), Color.WHITE],
    [BT_BODY_COLOR.OBVIOUS, BT_LINE_COLOR.BLACK, new Color(230, 100, 76), Color.BLACK],
  ])('colours body %d with text %d', (body, text, bodyColor, textColor) => {
    const node = new Node('bt');
    node.addChild(new Node('Background'));
    node.getChildByName('Background')?.addChild(new Node('Label'));
    node.getChildByPath('Background/Label')?.addComponent(Label);
    node.addComponent(Button);
    const styled = node.addComponent(btButton);
    styled.bodyColor = body;
    styled.textColor = text;
    styled.lineColor = BT_LINE_COLOR.BLACK;
    styled.strButton = '开始';
    // The fields are set beforehand and the colours are read with no frame in between, so the
    // styling has to be in place by the time addChild returns.
    canvas().addChild(node);
    expect(node.color).toEqual(Color.BLACK);
    expect(node.getChildByName('Background')?.color).toEqual(bodyColor);
    expect(node.getChildByPath('Background/Label')?.color).toEqual(textColor);
    expect(node.getChildByPath('Background/Label')?.getComponent(Label)?.string).toBe('开始');
  });

  it('holds its text without a background, logs the missing node, and still sounds', async () => {
    // Spied on before the node is built and added, since the missing background is reported by the
    // time addChild returns.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const node = new Node('bare');
    node.setContentSize(200, 80);
    node.addComponent(Button);
    const styled = node.addComponent(btButton);
    canvas().addChild(node);
    expect(error).toHaveBeenCalledWith('#57错误 不存在的背景节点', expect.any(String));
    // There is no label to write to here, so the component itself must hold the text for
    // getButtonText to give it back.
    styled.setButtonText('新文本');
    expect(styled.getButtonText()).toBe('新文本');
    const vibrate = vi.spyOn(engine.getManagers().soundMgr, 'playVibrate');
    const sound = vi.spyOn(engine.getManagers().soundMgr, 'playSound').mockResolvedValue(null);
    await runner.tap(node);
    expect(sound).toHaveBeenCalledWith('anNiu');
    expect(vibrate).toHaveBeenCalledOnce();
  });
});

describe('on-screen log', () => {
  async function overlay(): Promise<logScreen> {
    // The parent is the scene itself rather than the Canvas, which is why the lookup below starts
    // from the scene.
    engine.getModules().uiControlModule.showFramePrefab('preload/frame/logScreen', director.getScene(), false);
    await runner.run(2, DT);
    const screen = director.getScene()?.getChildByName('logScreen')?.getComponent(logScreen);
    if (!screen) throw new Error('no log screen');
    return screen;
  }

  it('lists lines in their colours and keeps at most its cap, dropping the oldest half', async () => {
    const screen = await overlay();
    screen.maxCount = 10;
    for (let i = 1; i <= 11; i++) screen.addLog(`line ${i}`, new Color(238, 0, 0));
    const lines = screen.ndList?.children ?? [];
    expect(lines).toHaveLength(6);
    expect(lines[0]?.getComponent(Label)?.string).toBe('line 6');
    expect(lines[0]?.color).toEqual(new Color(238, 0, 0));
  });

  it('survives a scene change, and its controls hide, clear and fade the list', async () => {
    const screen = await overlay();
    screen.addLog('kept', Color.WHITE);
    director.runScene(new Scene('next'));
    await runner.step(DT);
    expect(screen.isValid).toBe(true);
    // The very same node is now a child of the new scene, so the lines logged before the change
    // are kept.
    expect(director.getScene()?.getChildByName('logScreen')).toBe(screen.node);
    screen.onBtnShowHide();
    // The button names what the next press will do: 显 (show) while the list is hidden, 隐 (hide)
    // while it is visible.
    expect([screen.ndList?.active, screen.btShowHide?.getButtonText()]).toEqual([false, '显']);
    screen.onBtnShowHide();
    expect(screen.btShowHide?.getButtonText()).toBe('隐');
    if (screen.sOpacity) screen.sOpacity.progress = 0;
    screen.onSetOpacity();
    // With the slider at zero the opacity is 20, not 0, so the list stays faintly visible.
    expect(screen.ndList?.opacity).toBe(20);
    screen.onBtnClear();
    await runner.step(DT);
    expect(screen.ndList?.childCount).toBe(0);
  });
});
