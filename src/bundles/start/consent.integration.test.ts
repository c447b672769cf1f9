/*
 * Runs the game headlessly on fake hosts to pin down when the start scene asks for privacy consent
 * and what each answer does. Each test launches through launchOn, which sets up the host's globals
 * and the stored consent, then steps frames until the dialog or the loading scene appears. The
 * outcome is read from three places: the node tree, the storage port and the spies standing in for
 * the host's exit calls. The bed is shared through one variable and ended after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformKind } from '../../engine/ports/platform/PlatformInfo';
import { ScrollView } from '../../engine/ui/ScrollView';
import { type ShellTestBed, startShellTestBed } from '../testSupport/shellTestBed';

/**
 * Storage holds the consent under this bare key, without a version prefix, as the string '1'.
 */
const KEY = 'checkPrivacyPolicy';
const DIALOG = 'Node PrivacyPolicy';

let bed: ShellTestBed;

afterEach(() => bed.end());

interface Host {
  readonly kind: PlatformKind;
  readonly globals: Record<string, object>;
}

/**
 * Factories rather than constants, so each launch gets its own spy with no calls counted from
 * another test.
 */
const qqHost = () => ({ kind: 'browser' as const, globals: { qq: { exitMiniProgram: vi.fn() } } });
const oppoHost = () => ({ kind: 'oppo-quick-game' as const, globals: { qg: { exitApplication: vi.fn() } } });

/** The start scene on a host, with the consent stored from an earlier run or not. */
async function launchOn(host: Host, stored: string | null = null): Promise<void> {
  // The callback runs before the start scene is opened, so the host's globals and the stored
  // consent are already there when the start component looks for them.
  bed = await startShellTestBed({ platform: { kind: host.kind } }, (b) => {
    b.runner.ports.hostGlobals.install(host.globals);
    // Null leaves the key absent, which is the state of a first run.
    if (stored !== null) b.runner.ports.storage.set(KEY, stored);
  });
}

/** Steps to the loading scene; whether the consent dialog showed on the way. */
async function dialogShownBeforeLoading(): Promise<boolean> {
  let shown = false;
  await bed.until(
    'loading runs',
    () => {
      // Latches: once the dialog has been seen, a later frame without it cannot reset the answer.
      // Looking on every frame also catches a dialog that is gone again before loading starts.
      shown ||= bed.has(DIALOG);
      return bed.scene() === 'loading';
    },
    1,
  );
  return shown;
}

/** A few frames, enough for any load the start scene asks for. */
const settle = () => bed.runner.run(8, 1 / 64);

describe('the consent check', () => {
  // Kind and globals vary separately because neither decides alone. Kuaishou and QQ are both of
  // kind 'browser' and differ by their global, while vivo and OPPO both have qg and differ by
  // kind. The row with both qg and qq checks that a stray QQ object does not bring up the dialog
  // on vivo.
  it.each<[string, Host]>([
    ['the browser', { kind: 'browser', globals: {} }],
    ['WeChat', { kind: 'wechat-game', globals: { wx: {} } }],
    ['ByteDance', { kind: 'bytedance-game', globals: { tt: {} } }],
    ['Kuaishou', { kind: 'browser', globals: { ks: {} } }],
    ['vivo', { kind: 'vivo-quick-game', globals: { qg: {} } }],
    ['vivo beside a QQ object', { kind: 'vivo-quick-game', globals: { qg: {}, qq: {} } }],
    ['a native build', { kind: 'native', globals: {} }],
  ])('asks nothing in %s and goes straight to loading', async (_, host) => {
    await launchOn(host);
    expect(await dialogShownBeforeLoading()).toBe(false);
    // Skipping the question must not be recorded as consent.
    expect(bed.runner.ports.storage.get(KEY)).toBeNull();
  });

  it.each([
    ['QQ', qqHost],
    ['OPPO', oppoHost],
  ])('asks nothing on %s once consent is stored', async (_, host) => {
    await launchOn(host(), '1');
    expect(await dialogShownBeforeLoading()).toBe(false);
  });
});

describe('the consent dialog on a first run', () => {
  it.each([
    ['QQ', qqHost],
    ['OPPO', oppoHost],
  ])('on %s waits for the player, and accepting stores the consent, removes the dialog and loads', async (_, host) => {
    await launchOn(host());
    await bed.until('the dialog shows', () => bed.has(DIALOG), 1);
    // 120 frames of 1/64 s are 1.875 s, longer than the one second in which loading has to start
    // on hosts that do not ask, so still being in the start scene means it is waiting.
    await bed.runner.run(120, 1 / 64);
    expect(bed.scene()).toBe('start');
    await bed.runner.tap(bed.node(`${DIALOG}/dialog/btAccept`));
    expect(bed.has(DIALOG)).toBe(false);
    expect(bed.runner.ports.storage.get(KEY)).toBe('1');
    await bed.until('loading runs', () => bed.scene() === 'loading', 1);
  });

  it('keeps the consent through the first run storage clear, so the next launch does not ask again', async () => {
    await launchOn(qqHost());
    await bed.until('the dialog shows', () => bed.has(DIALOG), 1);
    await bed.runner.tap(bed.node(`${DIALOG}/dialog/btAccept`));
    await bed.until('the hall runs', () => bed.scene() === 'hall');
    // Nothing set this key before the launch, so finding it shows that the run has written its
    // storage version by now and that the consent below outlived that step.
    expect(bed.runner.ports.storage.get('localVersion')).not.toBeNull();
    expect(bed.runner.ports.storage.get(KEY)).toBe('1');
  });

  it.each([
    ['QQ', qqHost, 'qq', 'exitMiniProgram'],
    ['OPPO', oppoHost, 'qg', 'exitApplication'],
  ] as const)(
    'on %s, refusing leaves through the host, stores nothing and keeps the dialog',
    async (_, host, name, exit) => {
      // Kept in a variable because a second call of host() would make a new spy that the game
      // never saw.
      const chosen = host();
      await launchOn(chosen);
      await bed.until('the dialog shows', () => bed.has(DIALOG), 1);
      await bed.runner.tap(bed.node(`${DIALOG}/dialog/btRefuse`));
      // Gives a wrongly started load time to show before the scene is checked.
      await settle();
      const leave = (chosen.globals as Record<string, Record<string, ReturnType<typeof vi.fn>>>)[name]?.[exit];
      expect(leave).toHaveBeenCalledWith({});
      expect(bed.runner.ports.storage.get(KEY)).toBeNull();
      expect(bed.has(DIALOG)).toBe(true);
      expect(bed.scene()).toBe('start');
    },
  );

  it('opens the policy at its top every time, also after it was scrolled and closed', async () => {
    await launchOn(qqHost());
    await bed.until('the dialog shows', () => bed.has(DIALOG), 1);
    const panel = bed.node(`${DIALOG}/PrivacyPanel`);
    expect(panel.active).toBe(false);
    await bed.runner.tap(bed.node(`${DIALOG}/dialog/link`));
    expect(panel.active).toBe(true);
    const scroll = bed.node(`${DIALOG}/PrivacyPanel/center/view`).getComponent(ScrollView)!;
    await settle();
    // Without content taller than the view the offset would be 0 anyway, and the last check would
    // prove nothing.
    expect(scroll.getMaxScrollOffset().y).toBeGreaterThan(0);
    scroll.scrollToBottom(0);
    await bed.runner.tap(bed.node(`${DIALOG}/PrivacyPanel/center/btClose`));
    expect(panel.active).toBe(false);
    await bed.runner.tap(bed.node(`${DIALOG}/dialog/link`));
    expect(scroll.getScrollOffset().y).toBe(0);
  });
});
