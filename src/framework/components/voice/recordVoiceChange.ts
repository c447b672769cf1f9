import { instantiate } from '../../../engine/assets/instantiate';
import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { Button } from '../../../engine/ui/Button';
import type { EditBox } from '../../../engine/ui/EditBox';
import type { Label } from '../../../engine/ui/Label';
import type { miniApp } from '../../adapters/miniApp';
import { facade } from '../../facade';
import { askHost } from '../../libs/askHost';
import { btButton } from '../btButton';
import { RECORD_VOICE_STATE } from './RECORD_VOICE_STATE';
import { TYPED_EFFECT_NAME, VOICE_PRESETS, type VoiceEffect } from './VoiceEffect';
import { voiceChangeSettings } from './voiceChangeSettings';

const STATE_TEXTS: Readonly<Record<RECORD_VOICE_STATE, string>> = {
  [RECORD_VOICE_STATE.NULL]: '播放完毕',
  [RECORD_VOICE_STATE.READY]: '播放完毕',
  [RECORD_VOICE_STATE.RECORD]: '录音中:[%ss]',
  [RECORD_VOICE_STATE.OVER]: '录音完毕',
  [RECORD_VOICE_STATE.PLAY]: '正在播放',
};

/**
 * Records the player's voice through the host and plays the last recording at a pitch scale:
 * five presets and one typed scale. The host's answers end the states that wait for it (the stop,
 * a playback); a host that never answers is given up on after a while, so the panel never hangs.
 * Only the answer to the newest request counts.
 */
export class recordVoiceChange extends Component {
  /** The row of effect buttons. */
  btList: Node | null = null;
  /** The first effect button, a styled button; the others are its copies. */
  effectBtNode: Node | null = null;
  lbState: Label | null = null;
  /** The typed scale (hint "手调"). */
  editInput: EditBox | null = null;

  readonly m_effectList = VOICE_PRESETS;
  m_currState = RECORD_VOICE_STATE.READY;
  /** Whole seconds recorded. */
  m_recordTime = 0;
  /** Counts the requests to the host, so an answer to an older one changes nothing. */
  private m_request = 0;

  override onLoad(): void {
    this.OnLoadSetBts();
  }

  override start(): void {
    this.m_currState = RECORD_VOICE_STATE.READY;
  }

  override update(): void {
    const label = this.lbState;
    if (!label) return;
    const text = language.formatStr(STATE_TEXTS[this.m_currState], this.m_recordTime);
    // The count changes once a second; the label is laid out only then.
    if (label.string !== text) label.string = text;
  }

  /** One button per preset, the first the prefab's, each running exactly its own preset. */
  OnLoadSetBts(): void {
    const template = this.effectBtNode;
    const row = this.btList;
    if (!template || !row) return;
    this.m_effectList.forEach((effect, i) => {
      const button = i === 0 ? template : instantiate(template);
      button.getComponent(btButton)?.setButtonText(effect.name);
      button.off(Button.EVENT_CLICK);
      button.on(Button.EVENT_CLICK, () => this.OnBtnListEffect(effect));
      // A copy joins the row after its own listener, so its styled button still sounds every press.
      if (i > 0) row.addChild(button);
    });
  }

  OnBtnStartRecordVoice(): void {
    const state = this.m_currState;
    if (state === RECORD_VOICE_STATE.RECORD || state === RECORD_VOICE_STATE.PLAY) {
      this.message('还不能开始录音');
      return;
    }
    const adapter = this.adapter();
    if (!adapter?.canRecordSound()) {
      this.message('此平台不支持录音');
      return;
    }
    if (!askHost(() => adapter.StartRecordSound())) return;
    this.m_request++;
    this.m_currState = RECORD_VOICE_STATE.RECORD;
    this.m_recordTime = 0;
    this.schedule(this.onRecordSecond, 1);
  }

  OnBtnStopRecordVoice(): void {
    const adapter = this.adapter();
    if (this.m_currState !== RECORD_VOICE_STATE.RECORD || !adapter) {
      this.message('还没有开始录音');
      return;
    }
    this.unschedule(this.onRecordSecond);
    const request = ++this.m_request;
    if (!askHost(() => adapter.StopRecordSound(() => this.answered(request, RECORD_VOICE_STATE.OVER)))) return;
    this.scheduleOnce(() => {
      if (!this.answered(request, RECORD_VOICE_STATE.READY)) return;
      this.message('录音失败');
    }, voiceChangeSettings.STOP_ANSWER_SECONDS);
  }

  OnBtnListEffect(effect: VoiceEffect): void {
    const adapter = this.adapter();
    if (this.m_currState === RECORD_VOICE_STATE.PLAY) {
      this.message('正在播放中');
      return;
    }
    if (this.m_currState !== RECORD_VOICE_STATE.OVER || !adapter) {
      this.message('没有录音操作');
      return;
    }
    const request = ++this.m_request;
    const over = () => this.answered(request, RECORD_VOICE_STATE.OVER);
    this.m_currState = RECORD_VOICE_STATE.PLAY;
    if (!askHost(() => adapter.PlayLastRecordSound(effect.numScale, over, over))) {
      this.m_currState = RECORD_VOICE_STATE.OVER;
      return;
    }
    const clipSeconds = (this.m_recordTime + 1) / effect.numScale;
    this.scheduleOnce(over, clipSeconds + voiceChangeSettings.PLAY_GRACE_SECONDS);
  }

  /** The typed scale, when it is a number within the range the panel allows. */
  OnBtnPlaySetNum(): void {
    const text = this.editInput?.string.trim() ?? '';
    const scale = text === '' ? 0 : Number(text);
    const { PITCH_MIN, PITCH_MAX } = voiceChangeSettings;
    if (!Number.isFinite(scale) || scale < PITCH_MIN || scale > PITCH_MAX) {
      this.message(language.formatStr('请输入%s到%s之间的变声倍数', PITCH_MIN, PITCH_MAX));
      return;
    }
    this.OnBtnListEffect({ name: TYPED_EFFECT_NAME, numScale: scale });
  }

  OnBtnExit(): void {
    this.node.destroy();
  }

  private onRecordSecond(): void {
    this.m_recordTime++;
  }

  /** Ends a wait for the host with the state; false (nothing changes) for an answer that is no longer awaited. */
  private answered(request: number, state: RECORD_VOICE_STATE): boolean {
    if (request !== this.m_request || !this.isValid) return false;
    this.m_request++;
    this.m_currState = state;
    return true;
  }

  private adapter(): miniApp | null {
    return facade().getServices().miniGameSrv.getAppApiInstance();
  }

  private message(text: string): void {
    facade().getModules().uiControlModule.showMessageBox(text);
  }
}
