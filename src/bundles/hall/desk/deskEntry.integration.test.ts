/*
 * Starts the whole shell with a given address query and waits to see which scene it reaches. The
 * query must be handed to entryScene before the bed starts, and is cleared after each test because
 * it outlives the bed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { kelmDrawBoard } from '../../../framework/components/draw/kelmDrawBoard';
import { LOCAL_STORAGE_VERSION } from '../../../framework/services/localStorageService';
import { disPlayItem } from '../../../shell/desk/disPlayItem';
import { entryScene } from '../../../shell/loading/entryScene';
import { type ShellTestBed, startShellTestBed } from '../../testSupport/shellTestBed';

let bed: ShellTestBed;

/** The game from its start scene, for a returning player, with the page's address given. */
async function launch(query: string): Promise<void> {
  entryScene.askFromAddress(query);
  bed = await startShellTestBed({}, (b) => {
    const store = b.runner.ports.storage;
    store.set('localVersion', LOCAL_STORAGE_VERSION);
    // The login time is kept under a key with the version in front, and comes from the bed's own
    // clock so that it agrees with the simulated time.
    store.set(`${LOCAL_STORAGE_VERSION}-user-logintime`, String(b.runner.ports.clock.now()));
  });
}

afterEach(() => {
  entryScene.askFromAddress('');
  bed.end();
});

describe('the road to the showcase desk', () => {
  it('goes from the start scene through loading to the desk when the address asks for it, never to the hall', async () => {
    await launch('?scene=desk');
    await bed.until('the desk runs', () => bed.scene() === 'desk', 20);
    // The hall logs this line, so its absence shows that the hall was not even passed through on
    // the way.
    expect(bed.logs).not.toContain('<hall> 场景');
    const folders = bed.node('disPlayLayer/ndContextList').children;
    expect(folders.map((f) => f.getComponent(disPlayItem)?.lbNameBottom?.string)).toEqual([
      'UI操作',
      '平台相关',
      '框架内容',
      '内置模式',
    ]);
    // The drawing board, from the first folder opened by a tap.
    const folder = folders[0]!.getComponent(disPlayItem)!;
    folder.onBtnThis();
    await bed.until('the folder is open', () => !folder.isAnimating);
    // The sixth icon is picked by position, so a change in the folder's item order has to be
    // followed here.
    await bed.runner.tap(folder.ndContentList!.node.children[5]!);
    await bed.until('the board opens', () => bed.node('').children.some((c) => c.getComponent(kelmDrawBoard)));
  });

  it.each(['', '?scene=hall', '?scene=normalMode', '?lang=en'])(
    'goes to the hall for the address query "%s"',
    async (query) => {
      await launch(query);
      await bed.until('the hall runs', () => bed.scene() === 'hall', 20);
    },
  );
});
