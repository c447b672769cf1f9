import type { SkillBase } from './SkillBase';
import { SkillId } from './SkillId';

/** Every skill id in the registry's fixed order: the order `SkillId` lists them in. */
export const SKILL_IDS: readonly SkillId[] = Object.values(SkillId);

export type SkillClass = new (skillId: string, skillConfigId: string) => SkillBase;

const KNOWN_IDS: ReadonlySet<string> = new Set(SKILL_IDS);
const classes = new Map<SkillId, SkillClass>();

export function isSkillId(id: string): id is SkillId {
  return KNOWN_IDS.has(id);
}

/**
 * Skill classes register themselves when their modules load, so the units that create skills
 * never import the classes. An id claimed by two classes is a wiring fault and fails at once
 * instead of letting the later class silently win.
 */
export function registerSkill(skillId: SkillId, skillClass: SkillClass): void {
  const registered = classes.get(skillId);
  if (registered !== undefined && registered !== skillClass) {
    throw new Error(`skill id "${skillId}" is already registered to ${registered.name}`);
  }
  classes.set(skillId, skillClass);
}

/** The class registered under a skill id, or nothing for an id no class has claimed. */
export function SkillList(skillId: string): SkillClass | undefined {
  return isSkillId(skillId) ? classes.get(skillId) : undefined;
}

/** Every registered class by id, in the registry's fixed order whatever order they loaded in. */
export function getSkillList(): ReadonlyMap<SkillId, SkillClass> {
  const list = new Map<SkillId, SkillClass>();
  for (const id of SKILL_IDS) {
    const skillClass = classes.get(id);
    if (skillClass !== undefined) list.set(id, skillClass);
  }
  return list;
}
