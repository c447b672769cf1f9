/*
 * Maps building asset names to functions that build their skeleton art. Each entry picks a recipe:
 * towers, camps and levelled producers get one skin per level, while the other buildings get a
 * single skin named "default". Nothing is drawn up when the table is loaded; a building's pictures
 * are made when its entry is called, and anew on every call. All the recipes supply a looping pose
 * under the key "animation", and towers and camps add a second one.
 */
import { SkeletonMotion } from '../../../../engine/skeleton/SkeletonMotion';
import { arrowTower } from '../buildings/arrowTower';
import { atm } from '../buildings/atm';
import { caveCamp } from '../buildings/caveCamp';
import { circusCamp } from '../buildings/circusCamp';
import { frostTower } from '../buildings/frostTower';
import { generator } from '../buildings/generator';
import { goldMine } from '../buildings/goldMine';
import { graveyardCamp } from '../buildings/graveyardCamp';
import { ionAccelerator } from '../buildings/ionAccelerator';
import { monsterPortal } from '../buildings/monsterPortal';
import { petriDish } from '../buildings/petriDish';
import { pulseTower } from '../buildings/pulseTower';
import { shieldEmitter } from '../buildings/shieldEmitter';
import { treadmill } from '../buildings/treadmill';
import { TOP_LEVEL } from '../levelCues';
import type { Picture } from '../Picture';
import type { AnimationArt, SkeletonArt } from './SkeletonArt';

/** The skins of a building with levels: "Lv_1" to "Lv_10", each showing its own level. */
function levelSkins(draw: (level: number) => Picture): Record<string, Picture> {
  // One call makes the pictures of all levels at once, so changing a building's level only needs
  // another skin name, not new art.
  const skins: Record<string, Picture> = {};
  for (let level = 1; level <= TOP_LEVEL; level++) skins[`Lv_${level}`] = draw(level);
  return skins;
}

const pulse = (duration: number): AnimationArt => ({ duration, motion: SkeletonMotion.Pulse });

/**
 * Offers the resting pulse and an "Idle" motion of the same 1.6 seconds.
 */
function tower(draw: (level: number) => Picture): SkeletonArt {
  return {
    skins: levelSkins(draw),
    animations: { animation: pulse(1.6), Idle: { duration: 1.6, motion: SkeletonMotion.Idle } },
  };
}

/** A camp breathes at rest and swells and flashes when it releases its monsters ("Output"). */
function camp(draw: (level: number) => Picture): SkeletonArt {
  return {
    skins: levelSkins(draw),
    animations: { animation: pulse(2), Output: { duration: 0.6, motion: SkeletonMotion.Pop } },
  };
}

/**
 * For buildings without levels: the draw function takes no level, and the pulse can be replaced by
 * a quicker one, as the portal does with 1.2 seconds.
 */
function single(draw: () => Picture, rest: AnimationArt = pulse(1.6)): SkeletonArt {
  return { skins: { default: draw() }, animations: { animation: rest } };
}

/** Building skeletons by asset name, as the building tables name them. */
export const BUILDING_SKELETONS: Readonly<Record<string, () => SkeletonArt>> = {
  // Keys must stay unique across the building, character and effect tables, because the skeleton
  // library spreads them into one object and a later duplicate would replace an earlier entry.
  bd_ArrowTower: () => tower(arrowTower),
  bd_ElectricityTower: () => tower(pulseTower),
  bd_IceTower: () => tower(frostTower),
  // The generator hums: a quick, steady pulse.
  bd_Dynamo: () => ({ skins: levelSkins(generator), animations: { animation: pulse(0.8) } }),
  // Built inline because it has levels but just the one animation, so neither the tower nor the
  // camp recipe fits.
  bd_Kuang: () => ({ skins: levelSkins(goldMine), animations: { animation: pulse(1.4) } }),
  bd_ClownCamp: () => camp(circusCamp),
  bd_ZombieCamp: () => camp(graveyardCamp),
  bd_GhostCamp: () => camp(caveCamp),
  bdJar: () => single(petriDish),
  bd_ATM: () => single(atm),
  bd_Treadmill: () => single(treadmill),
  bd_OC: () => single(ionAccelerator, pulse(0.7)),
  bd_Fbd: () => single(shieldEmitter),
  ef_MonsterPortal: () => single(monsterPortal, pulse(1.2)),
};
