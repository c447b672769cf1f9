import type { PlayerView } from './PlayerView';
import type { Walker } from './Walker';

const SHOWN = 255;
const HIDDEN = 0;

/** Shows the ice slow on a player's or monster's view while a slow runs. */
export class BodyEffectPlugin {
  constructor(
    readonly playerUnit: Walker,
    readonly playerNode: PlayerView | null,
  ) {}

  showIceSlowEffect(): void {
    this.setOpacity(SHOWN);
  }

  hideIceSlowEffect(): void {
    this.setOpacity(HIDDEN);
  }

  private setOpacity(opacity: number): void {
    const effect = this.playerNode?.IceSlowEf;
    if (effect && this.playerUnit.getPlayerNode()) effect.node.opacity = opacity;
  }
}
