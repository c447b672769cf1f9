import type { ModeScene } from '../base/ModeScene';
import { EPAGE_NAME } from '../config/EPAGE_NAME';
import type { normalManager } from '../model/normalManager';
import type { PageSys } from './PageSys';

/** The super-skill system: on for the length of a normal match started with the super-skill flag. */
export class SuperSkillSys {
  SuperSkillSwich = false;
  ModeManager: normalManager | null = null;
  ModeScene: ModeScene | null = null;

  constructor(private readonly pages: PageSys) {}

  openSys(manager: normalManager, scene: ModeScene): void {
    this.ModeManager = manager;
    this.ModeScene = scene;
    this.SuperSkillSwich = true;
    console.warn('开启大招模式');
    this.pages.OpenPageByName(EPAGE_NAME.SuperSkillInGamePage);
  }

  closeSys(): void {
    this.ModeManager = null;
    this.ModeScene = null;
    this.SuperSkillSwich = false;
  }
}
