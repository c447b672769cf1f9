import type { PlayerUnit } from '../../unit/PlayerUnit';

/** What the build AI asks of a robot's alliance AI. */
export interface AllianceActs {
  DoApplyAlliance(): void;
  QuitMyUnion(): void;
}

function acts(plugin: unknown): plugin is AllianceActs {
  const candidate = plugin as Partial<AllianceActs> | null | undefined;
  return typeof candidate?.DoApplyAlliance === 'function' && typeof candidate.QuitMyUnion === 'function';
}

/** The robot's alliance AI; only robots of an alliance match have one. */
export function allianceActsOf(robot: PlayerUnit): AllianceActs | null {
  const plugin = robot.robotAlliancePlugin;
  return acts(plugin) ? plugin : null;
}
