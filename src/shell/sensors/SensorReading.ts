/** One reading of a motion sensor, axis by axis. */
export interface SensorReading {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** Where the readings of a started sensor go; absent, they are dropped. */
export type SensorCallback = (reading: SensorReading) => void;

/** Ends what a start began: the host's sensor and the subscription to its changes. */
export type SensorStop = () => void;
