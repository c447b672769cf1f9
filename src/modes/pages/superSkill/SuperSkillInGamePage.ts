import { PageBase } from '../../../battle/base/PageBase';
import type { PageOpenParam } from '../../../battle/base/PageOpenParam';
import { matchGame, matchScene } from '../../../battle/model/currentMatch';
import { SuperSkillConfig } from '../../../data/config/superSkill/SuperSkillConfig';
import type { Node } from '../../../engine/core/Node';
import { TouchEventType } from '../../../engine/input/TouchEventType';
import { Label } from '../../../engine/ui/Label';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import type { SuperSkillButtonState } from './SuperSkillButtonState';

const LOWEST_BAR = 0.1;
const SHOWN = 255;
const HIDDEN = 0;

/** The scenes keep the page they were given here; nothing reads it back. */
interface SuperSkillPageHolder {
  SuperSkillPage: SuperSkillInGamePage | null;
}

function holdsSuperSkillPage(scene: unknown): scene is SuperSkillPageHolder {
  return typeof scene === 'object' && scene !== null && 'SuperSkillPage' in scene;
}

/**
 * The cooldown buttons of the three super skills. Their buttons start hidden and nothing in a
 * match shows them; a press on a cooling skill offers a video that clears the cooldown.
 */
export class SuperSkillInGamePage extends PageBase {
  /** Its children are the skill buttons, in the order of the super-skill list. */
  BtnLayer: Node | null = null;
  SkillConfig: SuperSkillButtonState[] = [];

  override openPage(param?: PageOpenParam): void {
    super.openPage(param);
    SuperSkillConfig().forEach((row, i) => {
      const btn = this.BtnLayer?.children[i];
      if (!btn) return;
      const state: SuperSkillButtonState = { id: row.id, MaxCd: row.MaxCd, btn, cd: row.MaxCd };
      this.SkillConfig.push(state);
      const label = btn.getChildByName('const')?.getComponent(Label);
      if (label) label.string = row.id;
      btn.active = false;
      btn.on(TouchEventType.End, () => this.useSkill(state));
    });
    const scene = matchScene();
    if (holdsSuperSkillPage(scene)) scene.SuperSkillPage = this;
  }

  /** Shows exactly the buttons whose ids the list holds. */
  LoadSkillBtnInfo(list: readonly { readonly id: string }[]): void {
    const ids = new Set(list.map((record) => record.id));
    for (const state of this.SkillConfig) state.btn.active = ids.has(state.id);
  }

  override update(dt: number): void {
    for (const state of this.SkillConfig) {
      if (!state.btn.active) continue;
      state.cd += dt;
      const bar = state.btn.getComponent(ProgressBar);
      if (bar) bar.progress = Math.min(1, Math.max(LOWEST_BAR, state.cd / state.MaxCd));
      const dot = state.btn.getChildByName('videoRed');
      if (dot) dot.opacity = state.cd < state.MaxCd ? SHOWN : HIDDEN;
    }
  }

  useSkill(state: SuperSkillButtonState): void {
    matchGame()?.getUserCommands()?.useSuperSkill(state);
  }
}
