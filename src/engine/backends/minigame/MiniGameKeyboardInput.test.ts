import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../core/Node';
import { launchScene } from '../../core/testSupport';
import type { MiniGameKeyboardHost } from '../../ports/minigame/MiniGameHost';
import { EditBox } from '../../ui/EditBox';
import { MiniGameKeyboardInput } from './MiniGameKeyboardInput';

type KeyboardEvent = 'input' | 'confirm' | 'complete';

function keyboard() {
  const calls: unknown[] = [];
  const listeners = new Map<KeyboardEvent, (event: { value: string }) => void>();
  const host: MiniGameKeyboardHost = {
    showKeyboard: (options) => calls.push(['show', options]),
    hideKeyboard: () => calls.push(['hide']),
    onKeyboardInput: (listener) => listeners.set('input', listener),
    onKeyboardConfirm: (listener) => listeners.set('confirm', listener),
    onKeyboardComplete: (listener) => listeners.set('complete', listener),
  };
  const send = (event: KeyboardEvent, value: string) => listeners.get(event)?.({ value });
  return { calls, send, host };
}

function editBox(maxLength: number): { box: EditBox; events: string[] } {
  const node = new Node('nickName');
  launchScene().canvasNode?.addChild(node);
  const box = node.addComponent(EditBox);
  box.maxLength = maxLength;
  box.string = '夜';
  const events: string[] = [];
  for (const type of [EditBox.EVENT_CHANGED, EditBox.EVENT_RETURN, EditBox.EVENT_ENDED]) {
    node.on(type, (b: EditBox) => events.push(`${type}:${b.string}`));
  }
  return { box, events };
}

afterEach(() => EditBox.setInput(null));

describe('MiniGameKeyboardInput', () => {
  it('opens the host keyboard on the box’s text, types into it and submits on confirm', () => {
    const { calls, send, host } = keyboard();
    EditBox.setInput(MiniGameKeyboardInput.of(host));
    const { box, events } = editBox(6);
    box.beginEditing();
    send('input', '夜巡');
    send('confirm', '夜巡者');
    send('complete', '夜巡者');
    expect(calls).toEqual([
      ['show', { defaultValue: '夜', maxLength: 6, multiple: false, confirmHold: false, confirmType: 'done' }],
      ['hide'],
    ]);
    expect(events).toEqual([
      'text-changed:夜巡',
      'text-changed:夜巡者',
      'editing-return:夜巡者',
      'editing-did-ended:夜巡者',
    ]);
  });

  it('ends editing when the host closes its keyboard, and lets a box without a limit take a long text', () => {
    const { calls, send, host } = keyboard();
    EditBox.setInput(MiniGameKeyboardInput.of(host));
    const { box, events } = editBox(-1);
    box.beginEditing();
    send('complete', '夜');
    expect(box.isEditing).toBe(false);
    expect(events).toEqual(['editing-did-ended:夜']);
    expect((calls[0] as [string, { maxLength: number }])[1].maxLength).toBe(1000);
  });

  it('is none on a host without a keyboard', () => {
    expect(MiniGameKeyboardInput.of({})).toBeNull();
  });
});
