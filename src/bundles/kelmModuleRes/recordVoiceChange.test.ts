/*
 * Drives the voice changer panel through recording, playback and closing, first on the browser
 * adapter and then with adapter methods replaced to act as a host that refuses, throws or stays
 * silent. Tests call openPanel, then press buttons and advance the fixture's clock; record bundles
 * the steps that lead to a finished recording. Message boxes and played scales land in shared
 * arrays that openPanel empties, so what a test compares is its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { Graphics } from '../../engine/ui/Graphics';
import type { miniApp } from '../../framework/adapters/miniApp';
import { RECORD_VOICE_STATE } from '../../framework/components/voice/RECORD_VOICE_STATE';
import { recordVoiceChange } from '../../framework/components/voice/recordVoiceChange';
import { voiceChangeSettings } from '../../framework/components/voice/voiceChangeSettings';
import { DT, type PopupFixture, startPopupFixture } from './testSupport/popupFixture';
import { textAt } from './testSupport/readBack';

let fx: PopupFixture;
let messages: string[];
let node: Node;
let changer: recordVoiceChange;
let adapter: miniApp;
let played: number[];

/** The panel on the browser adapter, whose recorder answers after a second. */
async function openPanel(): Promise<void> {
  fx = await startPopupFixture();
  messages = [];
  vi.spyOn(fx.engine.getManagers().soundMgr, 'playSound').mockResolvedValue(null);
  vi.spyOn(fx.engine.getModules().uiControlModule, 'showMessageBox').mockImplementation((text) => {
    messages.push(text);
  });
  adapter = fx.engine.getServices().miniGameSrv.getAppApiInstance()!;
  played = [];
  // The real method is bound before the spy takes its place; calling adapter.PlayLastRecordSound
  // from inside the mock would call the mock again without end. Playback therefore still runs and
  // ends as the adapter decides, with the scale noted on the way.
  const play = adapter.PlayLastRecordSound.bind(adapter);
  vi.spyOn(adapter, 'PlayLastRecordSound').mockImplementation((scale, onEnd, onError) => {
    played.push(scale);
    play(scale, onEnd, onError);
  });
  fx.engine.getModules().uiControlModule.showFramePrefab('preload/control/recordVoiceChange');
  await fx.runner.run(3, DT);
  node = fx.popups(recordVoiceChange)[0]!;
  changer = node.getComponent(recordVoiceChange)!;
}

const state = () => textAt(node, 'center/lbState');
const effects = () => node.getChildByPath('center/btList')!.children;

async function press(target: string | Node): Promise<void> {
  await fx.runner.tap(typeof target === 'string' ? (node.getChildByPath(`center/${target}`) as Node) : target);
  // One more step after the tap lets the label catch up before a test reads it.
  await fx.runner.step(DT);
}

/** Records for the seconds, stops, and waits for the recording. */
async function record(seconds = 1): Promise<void> {
  await press('btStart');
  await fx.runner.advance(seconds, DT);
  await press('btStop');
  // The recorder answers a second after the stop, so 1.1 seconds leave the panel with a finished
  // recording.
  await fx.runner.advance(1.1, DT);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  fx.dispose();
});

describe('the voice changer on the browser adapter', () => {
  it('opens ready, names its five effects, and an effect at once has nothing to play', async () => {
    await openPanel();
    expect(state()).toBe('播放完毕');
    expect(effects().map((b) => textAt(b, 'Background/Label'))).toEqual([
      '调皮猴',
      '机灵兔',
      '复读机',
      '憨憨象',
      '老怪物',
    ]);
    // Every copy of the template draws its body as the template does.
    expect(effects().map((b) => b.getChildByName('Background')?.getComponent(Graphics)?.commands.length)).toEqual(
      Array(5).fill(2),
    );
    // Opening already shows 播放完毕, the text of a finished playback, yet there is no recording; the
    // press must end in a message instead of a call to the adapter.
    await press(effects()[0]!);
    expect(messages).toEqual(['没有录音操作']);
  });

  it('counts the seconds while recording and waits for the recording after the stop', async () => {
    await openPanel();
    await press('btStart');
    await fx.runner.advance(3, DT);
    expect(state()).toBe('录音中:[3s]');
    await press('btStop');
    await fx.runner.advance(0.5, DT);
    // Half a second after the stop the answer is still out: the state stays RECORD and the counter
    // keeps its 3 seconds. The next 0.6 seconds pass the one-second mark.
    expect([changer.m_currState, state()]).toEqual([RECORD_VOICE_STATE.RECORD, '录音中:[3s]']);
    await fx.runner.advance(0.6, DT);
    expect(state()).toBe('录音完毕');
  });

  // Both refusals leave a single message; in the second case the first press starts the recording
  // without one.
  it.each([
    ['stop before a start', ['btStop'], '还没有开始录音'],
    ['a start while recording', ['btStart', 'btStart'], '还不能开始录音'],
  ])('refuses %s', async (_name, presses, message) => {
    await openPanel();
    for (const button of presses) await press(button);
    expect(messages).toEqual([message]);
  });

  it('plays each effect at its own scale, refuses a second press while playing, and plays again after', async () => {
    await openPanel();
    await record();
    for (const button of effects()) {
      await press(button);
      expect(state()).toBe('正在播放');
      await fx.runner.advance(1.1, DT);
      expect(state()).toBe('录音完毕');
    }
    // The third effect plays at scale 1 and is still running when the next two presses come. Those
    // add two messages but no scale, so played ends with a single extra 1 after the five effects.
    await press(effects()[2]!);
    await press(effects()[3]!);
    await press('btStart');
    expect(played).toEqual([0.55, 0.75, 1, 1.25, 1.5, 1]);
    expect(messages).toEqual(['正在播放中', '还不能开始录音']);
  });

  // Both ends of the range, 0.5 and 2, are accepted, and spaces around the number do no harm.
  it.each([
    ['1.5', 1.5],
    [' 0.5 ', 0.5],
    ['2', 2],
  ])('plays a typed scale of "%s"', async (text, scale) => {
    await openPanel();
    await record();
    changer.editInput!.string = text;
    await press('btTyped');
    expect([played, messages]).toEqual([[scale], []]);
  });

  // 2.01 lies just above the range, and 1e400 overflows to Infinity when read as a number. A
  // refusal keeps the state at OVER, so the recording can still be played.
  it.each(['', 'abc', '0', '2.01', 'Infinity', '1e400'])(
    'refuses a typed scale of "%s" with the range',
    async (text) => {
      await openPanel();
      await record();
      changer.editInput!.string = text;
      await press('btTyped');
      expect([played, messages, changer.m_currState]).toEqual([
        [],
        ['请输入0.5到2之间的变声倍数'],
        RECORD_VOICE_STATE.OVER,
      ]);
    },
  );

  it('closes on "退出" without waiting for the host', async () => {
    await openPanel();
    await press('btStart');
    await press('btExit');
    expect(node.isValid).toBe(false);
    // Runs on past the second the recorder needs, so that anything still pending meets the closed
    // panel; an error thrown during the run would fail the test.
    await fx.runner.advance(2, DT);
  });
});

describe('the voice changer on hosts that cannot record or do not answer', () => {
  it('refuses to record where the host has no recorder', async () => {
    await openPanel();
    vi.spyOn(adapter, 'canRecordSound').mockReturnValue(false);
    // Counts the calls to prove that the panel asks canRecordSound first and never reaches the
    // recorder after a no.
    const start = vi.spyOn(adapter, 'StartRecordSound');
    await press('btStart');
    expect([messages, start.mock.calls.length, changer.m_currState]).toEqual([
      ['此平台不支持录音'],
      0,
      RECORD_VOICE_STATE.READY,
    ]);
  });

  it('gives up on a stop the host never answers and can record again', async () => {
    await openPanel();
    vi.spyOn(adapter, 'StopRecordSound').mockImplementation(() => {});
    await press('btStart');
    await press('btStop');
    // The state is read half a second before and half a second after the limit, which pins the
    // time-out without depending on the exact step it falls in.
    await fx.runner.advance(voiceChangeSettings.STOP_ANSWER_SECONDS - 0.5, DT);
    expect(changer.m_currState).toBe(RECORD_VOICE_STATE.RECORD);
    await fx.runner.advance(1, DT);
    expect([changer.m_currState, messages]).toEqual([RECORD_VOICE_STATE.READY, ['录音失败']]);
    await press('btStart');
    expect(changer.m_currState).toBe(RECORD_VOICE_STATE.RECORD);
  });

  it('ends a playback the host never ends after the recording and a grace, and an early late answer changes nothing', async () => {
    await openPanel();
    await record(2);
    let late: (() => void) | undefined;
    vi.spyOn(adapter, 'PlayLastRecordSound').mockImplementation((_scale, onEnd) => {
      late = onEnd;
    });
    await press(effects()[1]!);
    // A lower scale stretches the wait: 3 / 0.75 gives 4 seconds, and the grace comes on top. The
    // two readings lie half a second on either side of that sum.
    const wait = 3 / 0.75 + voiceChangeSettings.PLAY_GRACE_SECONDS;
    await fx.runner.advance(wait - 0.5, DT);
    expect(changer.m_currState).toBe(RECORD_VOICE_STATE.PLAY);
    await fx.runner.advance(1, DT);
    expect(changer.m_currState).toBe(RECORD_VOICE_STATE.OVER);
    await press('btStart');
    // The callback of the abandoned playback fires while a new recording runs. It must not move
    // the state to OVER, so an answer counts only for the playback that is waiting for it.
    late?.();
    expect(changer.m_currState).toBe(RECORD_VOICE_STATE.RECORD);
  });

  it('tells of a recorder that throws, and changes no state', async () => {
    await openPanel();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(adapter, 'StartRecordSound').mockImplementation(() => {
      throw new Error('Method not implemented.');
    });
    // The exception has to be caught inside the panel: the player gets a message, the console gets
    // the error's text, and the state stays READY.
    await press('btStart');
    expect([messages, changer.m_currState]).toEqual([['敬请期待'], RECORD_VOICE_STATE.READY]);
    expect(warned).toHaveBeenCalledWith('此平台不支持该功能', 'Method not implemented.');
  });
});
