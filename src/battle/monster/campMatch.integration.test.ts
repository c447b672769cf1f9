import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { EPAGE_NAME } from '../config/EPAGE_NAME';
import { GameState } from '../config/GameState';
import type { MapPos } from '../map/MapPos';
import { BuildUnit } from '../unit/BuildUnit';
import { PlayerUnit } from '../unit/PlayerUnit';
import { type MonsterMatch, startMonsterMatch } from './testSupport/startMonsterMatch';

const DT = 0.25;
const FRAMES_PER_SECOND = 4;
const DIGEST_EVERY = 100;
/** Long enough for any of these matches; a match still running then has failed to end. */
const FRAME_LIMIT = 1200 * FRAMES_PER_SECOND;
/** Three graveyards in the user's room: nine monsters every ten seconds against one from each robot's circus. */
const USER_CAMPS: readonly MapPos[] = [
  { i: 40, j: 4 },
  { i: 40, j: 5 },
  { i: 38, j: 4 },
];

const matches: MonsterMatch[] = [];
afterEach(() => {
  for (const match of matches.splice(0)) match.end();
});

interface Played {
  readonly digests: string[];
  readonly frames: number;
  readonly pages: unknown[];
  readonly state: GameState;
  readonly notices: string[];
  readonly stars: number[];
}

/** Everything a replay must reproduce, without the ids, whose random part is drawn apart. */
function digest(match: MonsterMatch): string {
  const seatOf = (campId: string | null) => match.players.findIndex((player) => player.getID() === campId);
  const units = [...match.manager.m_unitMap.values()].map((unit) => [
    unit instanceof BuildUnit ? unit.getBuildID() : (unit as PlayerUnit).getPlayerId(),
    unit.getMapPos(),
    unit.getCurrHp(),
    seatOf(unit.getCampID()),
    unit instanceof PlayerUnit ? [unit.getPlayerNode()?.x, unit.getPlayerNode()?.y, unit.getKillStar()] : null,
  ]);
  return createHash('sha256')
    .update(JSON.stringify([match.manager.getGameTime(), units]))
    .digest('hex');
}

/**
 * A normal match from the seed: the robots walk to their beds, then every room gets its camps,
 * and the monsters decide the match.
 */
function play(seed: string): Played {
  const match = startMonsterMatch({ seed, players: true });
  matches.push(match);
  const [user, ...robots] = match.players;
  if (!user) throw new Error('no user');
  match.claim(user, 0);
  const digests: string[] = [];
  let frames = 0;
  const running = () => match.game.getModeManager() !== null;
  const frame = () => {
    match.run(DT);
    frames++;
    if (running() && frames % DIGEST_EVERY === 0) digests.push(digest(match));
  };
  while (running() && frames < 20 * FRAMES_PER_SECOND) frame();
  for (const pos of USER_CAMPS) match.build(pos, '701');
  for (const robot of robots) {
    const plot = match.manager.getOtherBuildGround(robot)[0];
    if (plot) match.manager.buildingBuild(plot, '631');
  }
  while (running() && frames < FRAME_LIMIT) frame();
  return {
    digests,
    frames,
    pages: match.game.pages,
    state: match.manager.getCurrGameState(),
    notices: match.scene.specialCasts.map((cast) => cast.text),
    stars: match.players.map((player) => player.getKillStar()),
  };
}

describe('a normal match with camps', () => {
  it('is decided by the monsters and ends by the end rule, the user winning', () => {
    const played = play('camps-1');
    expect(played.frames).toBeLessThan(FRAME_LIMIT);
    expect(played.pages).toEqual([{ name: EPAGE_NAME.OVER_PAGE, param: { isWin: true } }]);
    expect(played.state).toBe(GameState.GAME_OVER);
    // The user's monsters take the rooms down the loop one after the other.
    expect(played.notices).toEqual(
      [2, 3, 4, 5, 6].map((room) => `你击败了F${room}，现在所有人都可以出售F${room}的建筑！`),
    );
    expect(played.stars).toEqual([5, 0, 0, 0, 0, 0]);
  });

  it('replays exactly from its seed, frame by frame', () => {
    const first = play('camps-2');
    const second = play('camps-2');
    expect(second.digests).toEqual(first.digests);
    expect(second.frames).toBe(first.frames);
    expect(first.digests.length).toBeGreaterThan(5);
    expect(play('camps-3').digests).not.toEqual(first.digests);
  });
});
