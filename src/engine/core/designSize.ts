import { Size } from './Size';

/**
 * The design screen, portrait: the part of the screen every device shows whole. Scenes are laid out
 * for it; on a screen of another shape the visible screen grows beyond it in one direction.
 */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
export const designSize = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
