/*
 * Checks the super-skill page against the three skills of the config: which buttons show, how a
 * cooldown fills the bar, and how a video clears it. Before each test a match is started and the
 * page opened in it, and `state(k)` gives the k-th skill's record in config order. A skill's `cd`
 * counts up, from 0 just after use to `MaxCd`, 20, when it is ready again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EPAGE_NAME } from '../../../battle/config/EPAGE_NAME';
import { director } from '../../../engine/core/Director';
import { Label } from '../../../engine/ui/Label';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { SuperSkillInGamePage } from '../../../modes/pages/superSkill/SuperSkillInGamePage';
import { openPage } from './testSupport/openPage';
import { type PageTestBed, startPageTestBed } from './testSupport/pageTestBed';

let bed: PageTestBed;
let page: SuperSkillInGamePage;
let scene: { SuperSkillPage: SuperSkillInGamePage | null };

beforeEach(async () => {
  bed = await startPageTestBed();
  // The field is added to the match's own scene object before the page opens, so the page's
  // registration there can be seen through `scene`.
  scene = Object.assign(bed.match.scene, { SuperSkillPage: null });
  page = await openPage(bed.runner, EPAGE_NAME.SuperSkillInGamePage, SuperSkillInGamePage);
});

afterEach(() => bed.end());

const state = (k: number) => {
  const found = page.SkillConfig[k];
  if (!found) throw new Error(`no skill ${k}`);
  return found;
};

describe('the super-skill page', () => {
  it('sets up one hidden, ready button per super skill and registers with the scene', () => {
    expect(
      page.SkillConfig.map((s) => [
        s.id,
        s.MaxCd,
        s.cd,
        s.btn.active,
        s.btn.getChildByName('const')?.getComponent(Label)?.string,
      ]),
    ).toEqual([
      ['迫击炮', 20, 20, false, '迫击炮'],
      ['轰炸机', 20, 20, false, '轰炸机'],
      ['黑洞', 20, 20, false, '黑洞'],
    ]);
    expect(scene.SuperSkillPage).toBe(page);
  });

  it('shows exactly the buttons of the ids it is given', () => {
    // The ids are given in another order than the config's; the buttons keep the config order, and
    // the skill not named stays hidden.
    page.LoadSkillBtnInfo([{ id: '黑洞' }, { id: '迫击炮' }]);
    expect(page.SkillConfig.map((s) => s.btn.active)).toEqual([true, false, true]);
  });

  it('fills a shown button as it cools down, never below a tenth, with the red dot while cooling', async () => {
    page.LoadSkillBtnInfo([{ id: '迫击炮' }]);
    page.useSkill(state(0));
    expect(state(0).cd).toBe(0);
    await bed.runner.step(1);
    const bar = state(0).btn.getComponent(ProgressBar);
    const dot = state(0).btn.getChildByName('videoRed');
    // After 1 s the true share is 1 / 20 = 0.05, which is raised to the smallest fill of 0.1.
    expect([bar?.progress, dot?.opacity]).toEqual([0.1, 255]);
    await bed.advance(9, 1);
    // Ten seconds in all, 10 / 20 = 0.5; whole steps of 1 s keep the sums exact.
    expect([bar?.progress, dot?.opacity]).toEqual([0.5, 255]);
    await bed.advance(10, 1);
    expect([bar?.progress, dot?.opacity]).toEqual([1, 0]);
    // A skill that was not used keeps its full count while another one cools down.
    expect(state(1).cd).toBe(20);
  });

  it.each([
    ['clears the cooldown after a watched video', 'watched' as const, 20],
    ['keeps the cooldown when the video fails', 'failed' as const, 0],
  ])('%s, with the match paused around it', (_, answer, cd) => {
    // The first use only empties the count. The second finds the skill still cooling and asks for
    // the video, which is why one request is expected after two uses.
    page.useSkill(state(1));
    bed.video.answer = answer;
    page.useSkill(state(1));

    expect(bed.video.requests.map((r) => [r.reason, r.pausedAtRequest])).toEqual([['清除轰炸机大招冷却', true]]);
    expect(state(1).cd).toBe(cd);
    expect(director.isPaused()).toBe(false);
  });
});
