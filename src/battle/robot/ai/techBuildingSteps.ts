import { BuildAttr } from '../../../data/config/BuildAttr';

/** One step of the robots' special-building rule. */
export interface SpecialStep {
  readonly bedLevel: number;
  /** The behaviour row whose chance and count the step uses, and the role of the building. */
  readonly attr: BuildAttr;
  readonly buildId: string;
  /** The step passes only while the robot's room holds no building of the role. */
  readonly roomTest: boolean;
  /** The step shares the one building a robot may take of those the user gets by video. */
  readonly videoTest: boolean;
  /** With infinite resources a passing draw ends the whole rule. */
  readonly endsWhenInfinite: boolean;
}

/** The steps before the camp duel's cut, in order. */
export const SHARED_SPECIAL_STEPS: readonly SpecialStep[] = [
  {
    bedLevel: 3,
    attr: BuildAttr.ATKADDCOIN,
    buildId: '602',
    roomTest: true,
    videoTest: false,
    endsWhenInfinite: true,
  },
  {
    bedLevel: 5,
    attr: BuildAttr.ATKSPEEDUP,
    buildId: '604',
    roomTest: true,
    videoTest: true,
    endsWhenInfinite: false,
  },
  { bedLevel: 7, attr: BuildAttr.ATKUP, buildId: '603', roomTest: true, videoTest: true, endsWhenInfinite: false },
  {
    bedLevel: 9,
    attr: BuildAttr.LOWHPELECTRIC,
    buildId: '605',
    roomTest: false,
    videoTest: false,
    endsWhenInfinite: false,
  },
];

/** The step the camp duel never reaches; its chance depends on the temperament. */
export const PETRI_DISH_STEP: SpecialStep = {
  bedLevel: 3,
  attr: BuildAttr.SUCKINGBLOOD,
  buildId: '601',
  roomTest: false,
  videoTest: true,
  endsWhenInfinite: false,
};
