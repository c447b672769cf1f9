import { Vec2 } from '../../engine/core/Vec2';

/** The axis and sense of one straight leg of a road or lane. UP is a higher row, RIGHT a higher column. */
export enum MoveFoward {
  UP = 0,
  DOWN = 1,
  LEFT = 2,
  RIGHT = 3,
}

/** The walking direction of each sense, y up. */
export const FOWARD_DIRECTIONS: Readonly<Record<MoveFoward, Vec2>> = {
  [MoveFoward.UP]: new Vec2(0, 1),
  [MoveFoward.DOWN]: new Vec2(0, -1),
  [MoveFoward.LEFT]: new Vec2(-1, 0),
  [MoveFoward.RIGHT]: new Vec2(1, 0),
};
