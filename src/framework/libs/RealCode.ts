/** A constant lookup from six-digit numbers to the flag 1. */
export const $RealCode = {
  PRE_SIX: { 110101: 1 } as Readonly<Record<number, 1>>,
} as const;
