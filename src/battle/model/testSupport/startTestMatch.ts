import '../../../data/localisation/languageGlobal';
import type { BuildConfigTable } from '../../../data/config/build/BuildConfigRecord';
import { NormalBuildJson } from '../../../data/config/build/NormalBuildJson';
import { NormalPlayerJson } from '../../../data/config/player/NormalPlayerJson';
import type { PlayerConfigTable } from '../../../data/config/player/PlayerConfigRecord';
import { SkinConfig } from '../../../data/config/skin/SkinConfig';
import type { Node } from '../../../engine/core/Node';
import { launchScene } from '../../../engine/core/testSupport';
import { installPorts } from '../../../engine/ports/Ports';
import type { RandomSource } from '../../../engine/ports/random/RandomSource';
import { SeededRandom } from '../../../engine/ports/random/SeededRandom';
import { GAME_MODE } from '../../../framework/configs/gameMode_json';
import { GameState } from '../../config/GameState';
import { PowerType } from '../../config/PowerType';
import { UserParam } from '../../config/UserParam';
import type { MapGrid } from '../../map/MapGrid';
import normalMap from '../../map/normalMap';
import type { AIBuildType } from '../../robot/AIBuildType';
import type { MatchMode } from '../../system/MatchMode';
import { resetRunState } from '../../system/resetRunState';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import { registerPlayerPlugins } from '../../unit/playerPlugins';
import { registerUnitViews } from '../../unit/unitViews';
import { normalManager } from '../normalManager';
import { TestBuildView } from './TestBuildView';
import { TestMatchGame } from './TestMatchGame';
import { TestMatchScene } from './TestMatchScene';
import { TestMonsterQueue } from './TestMonsterQueue';
import { TestPlayerView } from './TestPlayerView';
import { TestRobotPlugin } from './TestRobotPlugin';

export const SEAT_IDS = ['p001', 'p002', 'p003', 'p004', 'p005', 'p006'];
export const SEAT_NAMES = ['自己', '甲', '乙', '丙', '丁', '戊'];

export interface TestMatch {
  readonly game: TestMatchGame;
  readonly scene: TestMatchScene;
  readonly manager: normalManager;
  readonly canvas: Node;
  /** The six players, once `loadPlayers` or `startTestMatch` with players has run. */
  players: PlayerUnit[];
  loadPlayers(): PlayerUnit[];
  /** Steps the match model alone, as the mode scene's update does. */
  step(dt: number, frames?: number): void;
  /** Puts back the random source and the global game object. */
  end(): void;
}

export interface TestMatchOptions {
  readonly seed?: number | string;
  /** Replaces the seeded source, for tests that fix each draw. */
  readonly random?: RandomSource;
  readonly buildTable?: BuildConfigTable;
  readonly playerTable?: PlayerConfigTable;
  readonly grid?: MapGrid;
  readonly mode?: GAME_MODE;
  /** Loads the six players and sets the match running. */
  readonly players?: boolean;
  /** Whether the units find their views on their nodes (default true). */
  readonly views?: boolean;
  /** Whether players get robot drivers and monster queues (default true). */
  readonly plugins?: boolean;
  /** An infinite-resource match, as the hall's hidden page makes the next normal one. */
  readonly infiniteResources?: boolean;
  /** The grid and the model of another mode, in place of the normal ones and the tables above. */
  readonly matchMode?: MatchMode;
}

/**
 * For tests: a normal match on the real tables, built as the game object builds one, in a
 * running engine scene with a "Canvas", with a seeded random source.
 */
export function startTestMatch(options: TestMatchOptions = {}): TestMatch {
  const views = options.views ?? true;
  registerUnitViews(views ? { build: TestBuildView, player: TestPlayerView } : { build: null, player: null });
  const plugins = options.plugins ?? true;
  registerPlayerPlugins(
    plugins
      ? {
          robot: (player: PlayerUnit, type: AIBuildType) => new TestRobotPlugin(player, type),
          monsterQueue: (player: PlayerUnit) => new TestMonsterQueue(player),
        }
      : { robot: undefined, monsterQueue: undefined },
  );
  const restorePorts = installPorts({ random: options.random ?? new SeededRandom(options.seed ?? 'battle-core') });
  const engineScene = launchScene('normalMode');
  const canvas = engineScene.canvasNode;
  if (!canvas) throw new Error('the engine scene has no "Canvas"');
  const scene = new TestMatchScene();
  canvas.addChild(scene.root);
  const game = new TestMatchGame();
  const mode = options.mode ?? GAME_MODE.NORMAL;
  const manager =
    options.matchMode?.createManager(mode) ??
    new normalManager(mode, options.buildTable ?? NormalBuildJson(), options.playerTable ?? NormalPlayerJson());
  game.map = options.grid ?? options.matchMode?.map() ?? normalMap();
  game.scene = scene;
  game.manager = manager;
  const restoreRun = resetRunState(game);
  UserParam.InfinityResource = options.infiniteResources ?? false;
  manager.OnSetGameState(GameState.GAME_READY);
  manager.startBuildMap();
  const match: TestMatch = {
    game,
    scene,
    manager,
    canvas,
    players: [],
    loadPlayers() {
      const skins = SkinConfig();
      match.players = manager.LoadPlayer(SEAT_IDS, skins, SEAT_NAMES, PowerType.FRIEND);
      manager.distributionRoomToRobot();
      manager.OnSetGameState(GameState.GAME_RUNNING);
      return match.players;
    },
    step(dt, frames = 1) {
      for (let k = 0; k < frames; k++) manager.update(dt);
    },
    end() {
      restoreRun();
      registerUnitViews({ build: null, player: null });
      registerPlayerPlugins({ robot: undefined, monsterQueue: undefined, robotAlliance: undefined });
      restorePorts();
    },
  };
  if (options.players) match.loadPlayers();
  return match;
}
