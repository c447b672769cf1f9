import { BuffBase } from './BuffBase';

/** The slow of one frost hit; the owner shows its ice effect while any slow ticks. */
export class IceSlowBuff extends BuffBase {
  override ClearBuff(): void {
    super.ClearBuff();
    this.m_belongUnit.getBodyEffect()?.hideIceSlowEffect();
  }

  override buffTime(): void {
    this.m_belongUnit.getBodyEffect()?.showIceSlowEffect();
  }
}
