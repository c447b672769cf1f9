import { vi } from 'vitest';
import { claimRoom } from '../../../battle/model/testSupport/matchCells';
import { startTestMatch, type TestMatch } from '../../../battle/model/testSupport/startTestMatch';
import type { PlayerUnit } from '../../../battle/unit/PlayerUnit';
import { registerPlayerPlugins } from '../../../battle/unit/playerPlugins';
import { GAME_MODE } from '../../../framework/configs/gameMode_json';
import type { allianceManager } from '../allianceManager';
import { allianceMatchMode } from '../allianceMatchMode';
import type { FriendManger } from '../FriendManger';
import { RobotAllianceAI } from '../RobotAllianceAI';

/** A question the scene was asked to put to the user, with its two answers. */
export interface AskedQuestion {
  readonly text: string;
  readonly refuse: () => void;
  readonly agree: () => void;
}

export interface AllianceMatch extends TestMatch {
  readonly manager: allianceManager;
  readonly book: FriendManger;
  /** The tip's questions, the open one last. */
  readonly questions: AskedQuestion[];
  /** Seat k, counted from 0 (the user). */
  seat(k: number): PlayerUnit;
  diplomacyOf(player: PlayerUnit): RobotAllianceAI;
}

/**
 * For tests: an alliance match on the alliance map with the six players loaded and set running,
 * each seat in the given room (null leaves a seat roomless), robots with their diplomacy, and a
 * scene that records what it shows and the questions put to the user.
 */
export function startAllianceMatch(
  rooms: readonly (number | null)[] = [0, 1, 2, 3, 4, 5],
  seed = 'alliance',
): AllianceMatch {
  // The match's own debug lines: seating, room claims.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const base = startTestMatch({ seed, matchMode: allianceMatchMode, mode: GAME_MODE.ALLIANCE });
  registerPlayerPlugins({ robotAlliance: (player: PlayerUnit) => new RobotAllianceAI(player) });
  const manager = base.manager as allianceManager;
  const questions: AskedQuestion[] = [];
  Object.assign(base.scene, {
    ShowTipAlliance: (text: string, refuse: () => void, agree: () => void) => questions.push({ text, refuse, agree }),
  });
  const players = base.loadPlayers();
  players.forEach((player, k) => {
    const room = rooms[k];
    if (room !== undefined && room !== null) claimRoom(manager, player, room);
  });
  const book = manager.m_friendManager;
  if (!book) throw new Error('the alliance match has no alliance book');
  return {
    ...base,
    manager,
    book,
    questions,
    seat(k) {
      const player = players[k];
      if (!player) throw new Error(`no seat ${k}`);
      return player;
    },
    diplomacyOf(player) {
      const plugin = player.robotAlliancePlugin;
      if (!(plugin instanceof RobotAllianceAI)) throw new Error(`${player.getUserName()} has no diplomacy`);
      return plugin;
    },
  };
}
