/*
 * Plays the game from its start scene with a page query already given, and checks which scene
 * start-up ends in. Each test goes through openFirst, which hands the query to the shared
 * entryScene and then starts a test bed. From there the tests tap and advance time through the
 * bed's runner, as far as the way back to the hall.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dfsMode } from '../../modes/dfsMode/dfsMode';
import { test as Life } from '../../shell/hall/life/test';
import { entryScene } from '../../shell/loading/entryScene';
import { comSpSkeleton } from '../../shell/tools/comSpSkeleton';
import { FRAME, type ShellTestBed, startShellTestBed } from '../testSupport/shellTestBed';

let bed: ShellTestBed;

/** The game from its start scene, the page's address having asked for a scene. */
async function openFirst(query: string): Promise<void> {
  // The query is handed over before the bed starts, so that start-up finds it already there.
  entryScene.askFromAddress(query);
  bed = await startShellTestBed();
  await bed.until('start-up ends', () => bed.scene() !== 'start' && bed.scene() !== 'loading', 20);
}

afterEach(() => {
  bed.end();
  // entryScene outlives the bed, so an empty query clears the request before the next test.
  entryScene.askFromAddress('');
});

describe('a run asked to open a side scene', () => {
  it('ends start-up in the maze, which draws a maze and leads back to the hall', async () => {
    await openFirst('?scene=dfsMode');
    expect([bed.scene(), bed.text('lbVel')]).toEqual(['dfsMode', '速度:1']);
    await bed.runner.tap(bed.node('buttons/BtnTest'));
    await bed.runner.advance(2, FRAME);
    const maze = bed.node('').getComponent(dfsMode);
    expect([maze?.m_count, bed.node('bgNode').childCount]).toEqual([10, 199]);
    await bed.runner.tap(bed.node('BtnExit'));
    await bed.until('back in the hall', () => bed.scene() === 'hall');
  });

  it('ends start-up in the Life demo, which steps once a second and leads back to the hall', async () => {
    await openFirst('?lang=zh&scene=life');
    expect(bed.scene()).toBe('life');
    const life = bed.node('').getComponent(Life);
    await bed.runner.step(FRAME);
    // The first step of the life comes with the first frame, not after a second. Three more
    // seconds add three steps, which makes 1 + 3 = 4.
    expect(life?.m_currOffspring).toBe(1);
    await bed.runner.advance(3, FRAME);
    expect(life?.m_currOffspring).toBe(4);
    expect(bed.node('companion').getComponent(comSpSkeleton)?.getCurrAnimationName()).toBe('Idle_1');
    await bed.runner.tap(bed.node('BtnExit'));
    await bed.until('back in the hall', () => bed.scene() === 'hall');
  });

  // None of these is a key of the side scene table, not even "normalMode", though the game has a
  // bundle for it, so start-up takes its usual way to the hall.
  it.each(['?scene=hall', '?scene=constructor', '?scene=normalMode', '?scene='])(
    'ends start-up in the hall when the address "%s" names no side scene',
    async (query) => {
      await openFirst(query);
      expect(bed.scene()).toBe('hall');
    },
  );
});
