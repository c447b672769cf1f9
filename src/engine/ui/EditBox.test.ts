/*
 * Exercises EditBox along the path a user takes: editing begins, text arrives, editing ends. Each
 * test starts with a fresh 300 by 60 box on the launched scene's canvas node, and with a log of
 * its events and the text held at that moment. The installed input is module state shared between
 * boxes, so it is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingDrawContext } from '../backends/headless/RecordingDrawContext';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { launchScene } from '../core/testSupport';
import { TouchRouter } from '../input/TouchRouter';
import { EditBox, type EditBoxInput } from './EditBox';

describe('EditBox', () => {
  let box: EditBox;
  let events: string[];
  beforeEach(() => {
    const scene = launchScene();
    const node = new Node('nameBox');
    node.setContentSize(300, 60);
    scene.canvasNode!.addChild(node);
    box = node.addComponent(EditBox);
    box.maxLength = 5;
    events = [];
    for (const type of [EditBox.EVENT_BEGAN, EditBox.EVENT_CHANGED, EditBox.EVENT_RETURN, EditBox.EVENT_ENDED]) {
      // The text is read while the event is being emitted, so an entry such as "text-changed:ab"
      // also proves that the new text is stored before listeners run.
      node.on(type, (b: EditBox) => events.push(`${type}:${b.string}`));
    }
  });
  afterEach(() => EditBox.setInput(null));

  it('limits typing to the maximum length but stores code-set text as given', () => {
    box.beginEditing();
    box.inputText('abcdefg');
    expect(box.string).toBe('abcde');
    // Seven characters pass the limit of five because the setter does not consult maxLength.
    box.string = '未命名的长名字';
    expect(box.string).toBe('未命名的长名字');
  });

  it('emits began, changed on typed text only, and ended', () => {
    box.beginEditing();
    box.inputText('ab');
    box.inputText('ab');
    box.endEditing();
    box.endEditing();
    // The repeats leave no entry: inputText returns when the text is unchanged, endEditing when no
    // editing is under way.
    expect(events).toEqual(['editing-did-began:', 'text-changed:ab', 'editing-did-ended:ab']);
  });

  it('ends editing on the return key', () => {
    box.beginEditing();
    box.submit();
    expect(events).toEqual(['editing-did-began:', 'editing-return:', 'editing-did-ended:']);
    expect(box.isEditing).toBe(false);
  });

  it('opens the installed input on a tap and closes it when editing ends', () => {
    const calls: string[] = [];
    const input: EditBoxInput = {
      open: (b) => calls.push(`open ${b.node.name} max ${b.maxLength}`),
      close: (b) => calls.push(`close ${b.node.name}`),
    };
    EditBox.setInput(input);
    const router = new TouchRouter(() => director.getScene());
    router.start(1, 375, 667);
    router.end(1, 375, 667);
    expect(box.isEditing).toBe(true);
    // Deactivating the node disables the box, and its onDisable ends the editing; the input is
    // closed before the ended event goes out.
    box.node.active = false;
    expect(calls).toEqual(['open nameBox max 5', 'close nameBox']);
    expect(events.at(-1)).toBe('editing-did-ended:');
  });

  it('shows the placeholder while empty and the text once there is one', () => {
    box.placeholder = '点击输入';
    const { recorder: rec, ctx } = RecordingDrawContext.create();
    box.draw(ctx);
    box.string = 'Tom';
    box.draw(ctx);
    expect(rec.callsOf('fillText').map((c) => c.args[0])).toEqual(['点击输入', 'Tom']);
  });
});
