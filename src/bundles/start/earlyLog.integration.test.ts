/*
 * Follows the log service from an early start to its overlay: lines logged before the overlay
 * exists wait in m_needPrintText, and by the time the hall runs that queue is empty.
 */
import { afterEach, expect, it } from 'vitest';
import { director } from '../../engine/core/Director';
import { logScreen } from '../../framework/components/logScreen';
import { gameConfig } from '../../framework/configs/gameConfig';
import { services } from '../../framework/gameEngine';
import { type ShellTestBed, startShellTestBed } from '../testSupport/shellTestBed';

let bed: ShellTestBed;

afterEach(() => bed.end());

it('with console capture on, starts the log service in the start scene, holds its lines, and shows them on the overlay later', async () => {
  bed = await startShellTestBed({}, () => {
    // Set before the start scene opens, since the service is started there; bed.end() puts the
    // configuration back.
    gameConfig.LOG_SERVICE_OPEN = true;
  });
  await bed.until('loading runs', () => bed.scene() === 'loading');
  const log = services().logSrv;
  expect(log.isLoaded()).toBe(true);
  expect(log.m_needPrintText.some((line) => line.text.endsWith('<start> 场景'))).toBe(true);
  await bed.until('the hall runs', () => bed.scene() === 'hall');
  // One line means that the later start-up steps did not load the service a second time.
  expect(bed.logs.filter((line) => line.includes('加载服务 日志服务'))).toHaveLength(1);
  expect(director.getScene()?.getComponentsInChildren(logScreen)).toHaveLength(1);
  expect(log.m_needPrintText).toEqual([]);
});
