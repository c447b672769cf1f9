/*
 * Loads the built hot-update scene through the shell in a test bed and checks where it goes on two
 * kinds of platform. Each test opens its own bed, which is ended after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PlatformInfo } from '../../engine/ports/platform/PlatformInfo';
import { loadBundleScene } from '../../shell/bundleScene';
import { createShellTestBed, type ShellTestBed } from '../testSupport/shellTestBed';

const NATIVE: Partial<PlatformInfo> = { kind: 'native', isNative: true, hasNativeBridge: true, os: 'android' };
/**
 * Serves as both the local and the remote manifest, so the versions are equal and the update check
 * finds nothing to fetch.
 */
const MANIFEST = {
  version: '1.0.0',
  packageUrl: 'https://update.example.com/nightward/',
  remoteManifestUrl: 'https://update.example.com/nightward/project.manifest',
  searchPaths: [],
  assets: {},
};

let bed: ShellTestBed;

afterEach(() => bed.end());

async function openHotUpdate(platform: Partial<PlatformInfo>): Promise<void> {
  bed = createShellTestBed({ platform });
  bed.runner.ports.hotUpdateScript.localManifests['project.manifest'] = MANIFEST;
  bed.runner.ports.hotUpdateScript.remote = MANIFEST;
  // The load is not awaited; arrival is judged by the running scene's name. The manifests are set
  // before it, so they are in place when the scene starts.
  void loadBundleScene('hotUpdate', 'hotUpdate');
  await bed.until('the hot-update scene runs', () => bed.scene() === 'hotUpdate');
}

describe('the hot-update scene as built', () => {
  it('shows its starting texts and does nothing else outside native builds', async () => {
    await openHotUpdate({});
    // Lets the scene run on first, so an unwanted move to another scene would show in the check
    // below.
    await bed.runner.advance(3, 1 / 16);
    expect([bed.scene(), bed.text('lbLoading'), bed.text('lbUpdate'), bed.has('logo')]).toEqual([
      'hotUpdate',
      '加载中',
      '',
      true,
    ]);
    expect(bed.text('healthAdvice')).toContain('适度游戏益脑');
  });

  it('goes on to the loading scene when up to date, whose real-name panel stays hidden', async () => {
    await openHotUpdate(NATIVE);
    await bed.until('the loading scene runs', () => bed.scene() === 'loading');
    expect(bed.logs).toContain('Code: 4');
    expect(bed.node('ndRealNameAtt').active).toBe(false);
  });
});
