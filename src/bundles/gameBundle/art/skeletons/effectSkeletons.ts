import { SkeletonMotion } from '../../../../engine/skeleton/SkeletonMotion';
import { alarmClock, CLOCK_FACE_CENTRE } from '../effects/alarmClock';
import { eggSparkle } from '../effects/eggSparkle';
import { electricNet } from '../effects/electricNet';
import { guideArrow } from '../effects/guideArrow';
import { arrowHit, electricBlast, iceHit, zombieStrike } from '../effects/hitEffects';
import { slowRing } from '../effects/slowRing';
import { warningFlash } from '../effects/warningFlash';
import type { Picture } from '../Picture';
import { palette } from '../palette';
import type { SkeletonArt } from './SkeletonArt';

function effect(draw: () => Picture, duration: number, motion: SkeletonMotion): SkeletonArt {
  return { skins: { default: draw() }, animations: { animation: { duration, motion } } };
}

/** A hit effect is played once: a quick swell and flash. */
const hit = (draw: () => Picture): SkeletonArt => effect(draw, 0.35, SkeletonMotion.Pop);

/** Effect skeletons by the names the views give them; the egg sparkle and the clock are ours to name. */
export const EFFECT_SKELETONS: Readonly<Record<string, () => SkeletonArt>> = {
  ef_DianMesh: () => effect(electricNet, 0.4, SkeletonMotion.Pulse),
  ef_GuideArrowGreen: () => effect(guideArrow, 0.9, SkeletonMotion.Idle),
  ef_ArrowHitPoint: () => hit(arrowHit),
  ef_IceHitPoint: () => hit(iceHit),
  ef_ElectricityBlast: () => hit(electricBlast),
  ef_ZombieAttack: () => hit(zombieStrike),
  ef_Slow: () => effect(slowRing, 1, SkeletonMotion.Pulse),
  ef_Egg: () => effect(eggSparkle, 0.9, SkeletonMotion.Pop),
  btn_ButtomWarning: () => effect(warningFlash, 0.5, SkeletonMotion.Pulse),
  alarmClock: () => ({
    skins: { c_green: alarmClock(palette.good), c_red: alarmClock(palette.bad) },
    animations: {
      Idle: { duration: 1.6, motion: SkeletonMotion.Idle },
      knock: { duration: 0.4, motion: SkeletonMotion.Hurt },
      cycle: { duration: 0.6, motion: SkeletonMotion.Shake },
    },
    // The clock's HP bar rides just above its bells; its hand turns about the middle of the face.
    bones: { HPNode: { x: 0, y: 72 }, face: CLOCK_FACE_CENTRE },
  }),
};
