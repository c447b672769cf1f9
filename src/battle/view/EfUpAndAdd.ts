import { Component } from '../../engine/core/Component';
import { tween } from '../../engine/tween/Tween';

const LOW = 50;
const FULL = 255;
const HALF_BEAT_SECONDS = 1;

/** An endless opacity pulse from the moment its node starts; a pooled node keeps pulsing when reused. */
export class EfUpAndAdd extends Component {
  override start(): void {
    tween(this.node)
      .to(HALF_BEAT_SECONDS, { opacity: LOW }, { easing: 'quadOut' })
      .to(HALF_BEAT_SECONDS, { opacity: FULL }, { easing: 'quadIn' })
      .repeatForever()
      .start();
  }
}
