import { services } from '../../framework/gameEngine';
import { LOCAL_STORAGE_VERSION } from '../../framework/services/localStorageService';
import { FakeVideoAdapter } from '../gameBundle/pagePrefab/testSupport/FakeVideoAdapter';
import { type ShellTestBed, startShellTestBed } from './shellTestBed';

/** Start-up reaches the hall well within this much frame time. */
const HALL_LIMIT_SECONDS = 20;

export interface ReturningPlayerHall {
  readonly bed: ShellTestBed;
  /** The host's rewarded videos, which are watched to the end. */
  readonly video: FakeVideoAdapter;
}

/**
 * For tests: the hall by the real road, for a returning player who has given consent, with videos
 * that are watched. A bed that does not reach the hall is ended before the failure is thrown.
 */
export async function startReturningPlayerHall(): Promise<ReturningPlayerHall> {
  const bed = await startShellTestBed({}, (b) => {
    const store = b.runner.ports.storage;
    store.set('localVersion', LOCAL_STORAGE_VERSION);
    store.set(`${LOCAL_STORAGE_VERSION}-user-logintime`, String(b.runner.ports.clock.now()));
    store.set('checkPrivacyPolicy', '1');
  });
  try {
    await bed.until('the hall runs', () => bed.scene() === 'hall', HALL_LIMIT_SECONDS);
  } catch (error) {
    bed.end();
    throw error;
  }
  const video = new FakeVideoAdapter();
  services().miniGameSrv.m_miniApp = video;
  return { bed, video };
}
