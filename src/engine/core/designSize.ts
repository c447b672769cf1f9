import { Size } from './Size';

/** The design screen, portrait. Scene roots and their "Canvas" have this size. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
export const designSize = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
