import type { DeviceMotionChange, MotionChange } from './hostSensorApis';
import type { SensorReading } from './SensorReading';

type Axes = { readonly [axis in keyof SensorReading]?: number | null };

const isNumber = (value: unknown): value is number => typeof value === 'number';

/** The reading of a record with the three axes as numbers; null when one is missing. */
export function readingOf(axes: Axes | null | undefined): SensorReading | null {
  if (!axes || !isNumber(axes.x) || !isNumber(axes.y) || !isNumber(axes.z)) return null;
  return { x: axes.x, y: axes.y, z: axes.z };
}

/** Every axis times the factor. */
export function scaledReading(reading: SensorReading | null, factor: number): SensorReading | null {
  return reading && { x: factor * reading.x, y: factor * reading.y, z: factor * reading.z };
}

/** Three angles read as the three axes, in the order alpha, beta, gamma. */
export function anglesReading(angles: DeviceMotionChange | null | undefined): SensorReading | null {
  return angles ? readingOf({ x: angles.alpha, y: angles.beta, z: angles.gamma }) : null;
}

/** A motion change of a host, read as it comes. */
export const motionReading = (change: MotionChange): SensorReading | null => readingOf(change);
