/*
 * Opens pages through PageSys in a headless engine run, with the test itself driving the steps.
 * The page component and the callbacks write to one shared `events` list, which lets a test check
 * their order across both. Each test starts with a launched scene and a loaded bundle, and the
 * last suite follows a page from opening to its destruction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/AssetManager';
import type { Bundle } from '../../engine/assets/Bundle';
import { BundleManifest } from '../../engine/assets/BundleManifest';
import { HeadlessRunner } from '../../engine/backends/headless/HeadlessRunner';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { gameEngine } from '../../framework/gameEngine';
import { PageBase } from '../base/PageBase';
import type { PageOpenParam } from '../base/PageOpenParam';
import { EPAGE_NAME } from '../config/EPAGE_NAME';
import { PageSys } from './PageSys';

const events: string[] = [];

class RecordingPage extends PageBase {
  override openPage(param?: PageOpenParam): void {
    // The base call comes first, so the event shows the state it leaves behind, such as Center.
    // The parent's name in the text shows that the page was attached before it was opened.
    super.openPage(param);
    events.push(`open ${this.node.parent?.name} center=${this.Center?.name}`);
  }
}

function pageNode(): Node {
  const root = new Node('page');
  root.addChild(new Node('center'));
  root.addComponent(RecordingPage);
  return root;
}

// SuperSkillInGamePage has no entry here, and the failure test depends on that.
assetManager.registerBundle(
  new BundleManifest('gameBundle')
    .prefab('pagePrefab/SIxMatchingPage', pageNode)
    .prefab('pagePrefab/OverPage', pageNode),
);

let runner: HeadlessRunner;
let bundle: Bundle;
let errors: unknown[][];

beforeEach(async () => {
  // Emptied in place, because the page class and the callbacks all hold this same array.
  events.length = 0;
  errors = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Logged errors are collected instead of printed, so that the failure test can check their text.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => errors.push(args));
  runner = new HeadlessRunner({ strict: true });
  new gameEngine();
  await runner.launch(new Scene('battle'));
  // The load is started, the runner stepped, and only then is the promise awaited, so the step can
  // move the load forward first.
  const loading = assetManager.loadBundle('gameBundle');
  await runner.step(0);
  bundle = await loading;
});

afterEach(() => {
  vi.restoreAllMocks();
  runner.dispose();
});

const canvas = (): Node => {
  const node = gameEngine.instance.Canvas();
  if (!node) throw new Error('no Canvas');
  return node;
};

describe('PageSys opening a page', () => {
  it('adds the page under the Canvas after the call, opens it with the record, then calls back', async () => {
    const onClose = (): void => {};
    const pages = new PageSys(() => bundle);
    pages.OpenPageByName(EPAGE_NAME.SixMatchingPage, { onClose, UsersName: ['自己'] }, null, () =>
      events.push('opened'),
    );
    // The page is attached in a promise callback, so nothing can be under the Canvas while the
    // caller is still running.
    expect(canvas().children).toHaveLength(0);

    await runner.step(0);

    const page = canvas().children[0]?.getComponent(RecordingPage);
    expect(events).toEqual(['open Canvas center=center', 'opened']);
    expect(page?.OnClose).toBe(onClose);
  });

  it('opens under the parent it is given', async () => {
    const parent = new Node('layer');
    canvas().addChild(parent);
    new PageSys(() => bundle).OpenPageByName(EPAGE_NAME.OVER_PAGE, { isWin: true }, parent);
    await runner.step(0);

    expect(events).toEqual(['open layer center=center']);
  });

  // The two rows fail by different routes: a missing prefab rejects the load later, while a
  // missing bundle fails inside the call, before any load starts. Both end in the same log line
  // and failure callback.
  it.each([
    ['a page the bundle does not hold', (): Bundle | null => bundle, EPAGE_NAME.SuperSkillInGamePage],
    ['no game bundle', (): Bundle | null => null, EPAGE_NAME.SixMatchingPage],
  ])('logs a failure for %s and tells only the failure callback', async (_, source, name) => {
    const failures: unknown[] = [];
    const onClose = vi.fn();
    new PageSys(source).OpenPageByName(
      name,
      { onClose },
      null,
      () => events.push('opened'),
      (e) => failures.push(e),
    );
    await runner.run(2, 0);

    expect(errors.map(([text]) => text)).toEqual(['页面加载错误']);
    expect(failures).toHaveLength(1);
    expect(events).toEqual([]);
    expect(canvas().children).toHaveLength(0);
    // onClose belongs to an opened page, so a page that never opened must not report a close.
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('PageBase closing', () => {
  it('pops the panel out, then destroys the page, then calls back', async () => {
    new PageSys(() => bundle).OpenPageByName(EPAGE_NAME.OVER_PAGE);
    await runner.step(0);
    const page = canvas().children[0];
    // Validity is read when the callback runs, so the text tells whether the page was already
    // destroyed by then.
    page?.getComponent(RecordingPage)?.closePage(() => events.push(`closed, page valid=${page.isValid}`));

    // The page still stands after 0.25 and is gone at 0.375, which puts the end of the closing
    // animation between the two.
    await runner.advance(0.25, 0.125);
    expect(page?.isValid).toBe(true);
    await runner.advance(0.125, 0.125);

    // The first event comes from opening the page and is left out.
    expect(events.slice(1)).toEqual(['closed, page valid=false']);
    expect(canvas().children).toHaveLength(0);
  });
});
