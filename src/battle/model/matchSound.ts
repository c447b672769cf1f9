import { managers } from '../../framework/gameEngine';

/** Plays a one-shot sound of the match; nobody waits for it. */
export function playMatchSound(name: string): void {
  void managers().soundMgr.playSound(name);
}
