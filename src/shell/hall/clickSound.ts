import { managers } from '../../framework/gameEngine';

/** The click sound of the hall's buttons. */
export function clickSound(): void {
  void managers().soundMgr.playSound('anNiu');
}
