/*
 * Drives the identity check as a player would: text goes into the edit boxes, the button is
 * tapped, and the fixture's clock is stepped through the waits. Results are read back from popups,
 * the loading overlay, storage and captured console output. `open` fills the shared `fx`, `panel`,
 * `check` and `logs`, so each test calls it before any other helper, and `afterEach` disposes of
 * the fixture.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { installPorts } from '../../engine/ports/Ports';
import type { PlatformInfo } from '../../engine/ports/platform/PlatformInfo';
import { ScriptedRandom } from '../../engine/ports/random/ScriptedRandom';
import { EditBox } from '../../engine/ui/EditBox';
import { kelmLoading } from '../../framework/modules/uiModule/kelmLoading';
import { kelmMessageBox } from '../../framework/modules/uiModule/kelmMessageBox';
import type { realNameATT } from '../../shell/loading/realNameATT';
import { type PopupFixture, startPopupFixture } from '../kelmModuleRes/testSupport/popupFixture';
import { textAt } from '../kelmModuleRes/testSupport/readBack';
import { realNamePanel } from './realNamePanel';

const DT = 0.05;
const NATIVE: Partial<PlatformInfo> = { kind: 'native', isNative: true, hasNativeBridge: true, os: 'android' };
const NAME = '阿依·古丽';
/**
 * With NAME this makes a pair that passes: the name contains a middle dot and the number ends in a
 * lower-case x, so both forms are covered.
 */
const CODE = '11010519491231002x';

let fx: PopupFixture;
let panel: Node;
let check: realNameATT;
let logs: string[];

afterEach(() => {
  vi.restoreAllMocks();
  fx.dispose();
});

async function open(platform: Partial<PlatformInfo> = NATIVE, stored?: string): Promise<void> {
  // The console is replaced before the fixture starts, so start-up output is captured too. The
  // arguments of one call are joined by spaces into one entry, which the last test matches as a
  // whole.
  logs = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => logs.push(args.map(String).join(' ')));
  }
  fx = await startPopupFixture({}, { platform });
  // Stored before the panel is built, so the record is already there whenever the component first
  // looks for it.
  if (stored) fx.runner.ports.storage.set('real-name-code', stored);
  panel = realNamePanel();
  fx.canvas().addChild(panel);
  // The class is imported as a type only, so the component is found by its `onRealName` method
  // instead.
  const component = panel.components.find((c) => 'onRealName' in c);
  check = component as realNameATT;
}

function type(name: string, code: string): void {
  for (const [path, text] of [
    ['panel/editNameRow/editName', name],
    ['panel/editCodeRow/editCode', code],
  ] as const) {
    const box = panel.getChildByPath(path)?.getComponent(EditBox);
    box?.beginEditing();
    box?.inputText(text);
    box?.endEditing();
  }
}

const messages = () => fx.popups(kelmMessageBox).map((node) => textAt(node, 'activeNode/lbMessage'));
/**
 * Gives undefined while no loading popup is open, which the tests read as "no overlay".
 */
const overlay = () => fx.popups(kelmLoading)[0]?.getComponent(kelmLoading)?.lbLoadText?.string;

/** Presses "确定" and lets the popups it raises load. */
async function commit(): Promise<void> {
  const button = panel.getChildByPath('panel/btCommit');
  if (!button) throw new Error('no commit button');
  await fx.runner.tap(button);
  await fx.runner.step(DT);
}

describe('the real-name panel', () => {
  it('shows its title, notice, two fields and the button', async () => {
    await open();
    expect(
      [
        'lbTitle',
        'lbNotice',
        'editNameRow/editNameCaption',
        'editCodeRow/editCodeCaption',
        'btCommit/Background/Label',
      ].map((path) => textAt(panel, `panel/${path}`)),
    ).toEqual(['防沉迷', '亲爱的玩家，依据国家相关政策，账号需要验证居民身份证', '姓名', '身份证号', '确定']);
    expect([check.editName?.maxLength, check.editCode?.maxLength]).toEqual([16, 18]);
  });

  it('asks in a native build until a commit passes, stores salted tokens only, and settles 1.5 s after', async () => {
    await open();
    // The random port is pinned because this test checks the end of the wait to within 0.2 s. The
    // other tests leave it alone and advance 1.3 s to be past it.
    installPorts({ random: new ScriptedRandom([0.5]) });
    let settled = false;
    void check.onRealName().then(() => {
      settled = true;
    });
    expect(panel.active).toBe(true);
    type(NAME, CODE);
    await commit();
    expect([overlay(), messages()]).toEqual(['正在认证…', []]);
    await fx.runner.advance(0.7, DT);
    expect(overlay()).toBe('正在认证…');
    await fx.runner.advance(0.2, DT);
    expect([overlay(), messages(), panel.active]).toEqual([undefined, ['实名认证成功.'], false]);

    const stored = fx.runner.ports.storage.get('real-name-code') ?? '';
    const record = JSON.parse(stored) as { code: string; name: string };
    expect(Object.keys(record)).toEqual(['code', 'name']);
    for (const [token, typed] of [
      [record.code, CODE],
      [record.name, NAME],
    ] as const) {
      // A token reads `sha256:<salt>:<digest>`, both in hex. The digest is recomputed with Node's
      // own crypto over the raw salt bytes followed by the text exactly as typed, so the
      // lower-case x must not be changed before hashing.
      const [, salt = ''] = token.split(':');
      const digest = createHash('sha256').update(Buffer.from(salt, 'hex')).update(typed).digest('hex');
      expect(token).toBe(`sha256:${salt}:${digest}`);
    }
    // The birth date is the part of the number most worth hiding; eight digits in a row do not
    // turn up in the random salts and digests by chance.
    expect(stored).not.toContain('19491231');
    expect(logs.join('\n')).not.toMatch(/19491231|古丽/);

    // The success message and the promise are apart in time: the panel is already hidden here, yet
    // `onRealName` stays pending until about 1.5 s after the pass.
    await fx.runner.advance(1.35, DT);
    expect(settled).toBe(false);
    await fx.runner.advance(0.15, DT);
    expect([settled, check.isRealNameEd()]).toEqual([true, true]);
  });

  // Each row spoils one field and leaves the other valid, so the message shows which of the two
  // was refused.
  it.each([
    ['a one-character name', '张', CODE, '请输入正确的姓名'],
    ['a name with a Latin letter', '张a', CODE, '请输入正确的姓名'],
    ['a name with a space', '张 三', CODE, '请输入正确的姓名'],
    ['a number of 17 characters', NAME, CODE.slice(0, 17), '请输入正确的身份证号码'],
  ])('refuses %s at once, without the overlay', async (_, name, code, message) => {
    await open();
    void check.onRealName();
    type(name, code);
    await commit();
    expect([messages(), overlay()]).toEqual([[message], undefined]);
  });

  // These get past the immediate check and fail only after the wait. In the last row the changed
  // digit moves the identity number's weighted sum from 167 to 171, so the remainder by 11 goes
  // from 2, which X stands for, to 6, and the X no longer fits.
  it.each([
    ['a number of 19 characters', `${CODE}1`],
    ['month 13', '110105194913310027'],
    ['one digit changed', '11010519491231012X'],
  ])('fails %s after the wait and stays for another try', async (_, code) => {
    await open();
    void check.onRealName();
    // The strings are assigned directly rather than typed, because the number of 19 characters is
    // longer than the box's limit of 18.
    check.editName!.string = NAME;
    check.editCode!.string = code;
    await commit();
    expect(overlay()).toBe('正在认证…');
    await fx.runner.advance(1.3, DT);
    expect([messages(), overlay(), panel.active, check.isRealNameEd()]).toEqual([
      ['实名认证失败，请检查你的输入'],
      undefined,
      true,
      false,
    ]);
  });

  it('keeps the outcome it settled before the wait, whatever is typed during it', async () => {
    await open();
    void check.onRealName();
    type(NAME, '11010519491231012X');
    await commit();
    // This second commit carries a valid pair but falls inside the first one's wait. The single
    // failure message at the end shows that it neither replaces the pending outcome nor adds one
    // of its own.
    type(NAME, CODE);
    await commit();
    await fx.runner.advance(1.3, DT);
    expect(messages()).toEqual(['实名认证失败，请检查你的输入']);
  });

  it('settles at once once passed, and asks again after the pass is forgotten', async () => {
    // A stored record with both tokens lets `onRealName` settle without a commit. Forgetting it
    // removes the storage key, so the next call shows the panel again.
    await open(NATIVE, '{"code":"sha256:00:11","name":"sha256:00:22"}');
    await expect(check.onRealName()).resolves.toBeUndefined();
    expect(panel.active).toBe(false);
    check.forgetRealName();
    void check.onRealName();
    expect([panel.active, fx.runner.ports.storage.get('real-name-code')]).toEqual([true, null]);
  });

  it('hides and settles at once outside native builds, with nothing stored', async () => {
    await open({});
    await expect(check.onRealName()).resolves.toBeUndefined();
    // A settled promise does not mean a verified player: here it resolves while `isRealNameEd`
    // stays false.
    expect([panel.active, check.isRealNameEd()]).toEqual([false, false]);
  });

  it('passes without remembering where the platform cannot seal the record', async () => {
    await open();
    // Taken away only after the fixture has started, so just the sealing of the record is
    // affected. The player still passes and the promise settles, but nothing is remembered and the
    // reason goes to the log.
    vi.stubGlobal('crypto', undefined);
    let settled = false;
    void check.onRealName().then(() => {
      settled = true;
    });
    type(NAME, CODE);
    await commit();
    await fx.runner.advance(1.3, DT);
    vi.unstubAllGlobals();
    expect([messages(), check.isRealNameEd()]).toEqual([['实名认证成功.'], false]);
    await fx.runner.advance(1.6, DT);
    expect(settled).toBe(true);
    expect(logs).toContain('实名记录无法保存 the platform offers no Web Crypto digest');
  });
});
