import '../../skill/index';
import '../index';
import { vi } from 'vitest';
import { Component } from '../../../engine/core/Component';
import { director } from '../../../engine/core/Director';
import { Node } from '../../../engine/core/Node';
import gameMode_json, { GAME_MODE } from '../../../framework/configs/gameMode_json';
import { managers } from '../../../framework/gameEngine';
import { quietFacade } from '../../../framework/testSupport/quietFacade';
import { PowerType } from '../../config/PowerType';
import type { MapPos } from '../../map/MapPos';
import { buildingAt, claimRoom } from '../../model/testSupport/matchCells';
import { startTestMatch, type TestMatch, type TestMatchOptions } from '../../model/testSupport/startTestMatch';
import type { AIBuildType } from '../../robot/AIBuildType';
import { RobotPlayerPlugin } from '../../robot/RobotPlayerPlugin';
import type { BuildUnit } from '../../unit/BuildUnit';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import { registerPlayerPlugins } from '../../unit/playerPlugins';
import { playerViewOf, registerUnitViews } from '../../unit/unitViews';
import type { MonsterPlugin } from '../MonsterPlugin';
import { MonsterQueueSys } from '../MonsterQueueSys';
import { monsterPluginOf } from '../monsterPluginOf';
import { WalkingTestView } from './WalkingTestView';

export interface MonsterMatch extends TestMatch {
  /** Whole engine frames: the match model first, as the mode scene runs it, then the views walk. */
  run(dt: number, frames?: number): void;
  /** Claims the room's bed for the player, as the bed skill does. */
  claim(player: PlayerUnit, room: number): BuildUnit;
  /** Builds on a plot; a camp starts its production countdown. */
  build(pos: MapPos, buildId: string): BuildUnit;
  viewOf(unit: PlayerUnit): WalkingTestView;
  behaviourOf(monster: PlayerUnit): MonsterPlugin;
  /** The monsters registered now, in birth order. */
  monsters(): PlayerUnit[];
}

export interface MonsterMatchOptions extends Omit<TestMatchOptions, 'players' | 'plugins' | 'views'> {
  /** Loads the six players and sets the match running. */
  readonly players?: boolean;
}

/** Drives the match model from the scene root, so it runs before any view in the frame's update walk. */
class MatchDriver extends Component {
  step: ((dt: number) => void) | null = null;

  override update(dt: number): void {
    this.step?.(dt);
  }
}

/**
 * For tests: a match of the given mode with the real robot drivers, monster behaviour and
 * queues, and views that walk their nodes, stepped by the engine's own frame.
 */
export function startMonsterMatch(options: MonsterMatchOptions = {}): MonsterMatch {
  const mode = options.mode ?? GAME_MODE.NORMAL;
  const base = startTestMatch({ ...options, players: false });
  registerUnitViews({ player: WalkingTestView });
  registerPlayerPlugins({
    robot: (player: PlayerUnit, type: AIBuildType) => new RobotPlayerPlugin(player, type),
    monsterQueue: (player: PlayerUnit) => new MonsterQueueSys(player),
  });
  const { game, manager } = base;
  game.getPlayerNode = () => {
    const pooled = game.playerPool.get();
    if (pooled) return pooled;
    const node = new Node(`PlayerNode${++game.playerNodesMade}`);
    node.addComponent(WalkingTestView);
    return node;
  };
  quietFacade();
  const row = gameMode_json()[mode];
  if (row) managers().gameMgr.setMainModeLoaded(row);
  // A match without its scene's bundle has no clips: its strikes and shots are heard as nothing.
  const silence = vi.spyOn(managers().soundMgr, 'playSound').mockResolvedValue(null);
  const driver = base.scene.root.addComponent(MatchDriver);
  driver.step = (dt) => game.getModeManager()?.update(dt);
  const strict = director.strict;
  director.strict = true;
  const match: MonsterMatch = {
    ...base,
    loadPlayers() {
      match.players = base.loadPlayers();
      return match.players;
    },
    run(dt, frames = 1) {
      for (let k = 0; k < frames; k++) director.step(dt);
    },
    claim: (player, room) => claimRoom(manager, player, room),
    build: (pos, buildId) => manager.buildingBuild(buildingAt(manager, pos), buildId),
    viewOf(unit) {
      const view = playerViewOf(unit.getPlayerNode());
      if (!(view instanceof WalkingTestView)) throw new Error(`${unit.getUserName()} has no view`);
      return view;
    },
    behaviourOf(monster) {
      const behaviour = monsterPluginOf(monster);
      if (!behaviour) throw new Error(`${monster.getUserName()} has no behaviour`);
      return behaviour;
    },
    monsters: () => manager.getPlayersByPower(PowerType.MONSTER),
    end() {
      silence.mockRestore();
      driver.step = null;
      director.strict = strict;
      base.end();
    },
  };
  if (options.players) match.loadPlayers();
  return match;
}
