import { Color } from '../../../engine/core/Color';

/** The framework popups' colours: a dormitory at night, lamp-lit text on deep blue-violet. */
export const palette = {
  dim: new Color(8, 6, 24, 170),
  panel: new Color(43, 35, 80, 245),
  panelEdge: new Color(150, 130, 220),
  toast: new Color(20, 16, 44, 225),
  text: Color.WHITE,
  /** Text on light pictures (speech bubbles), as dark as the pictures' outlines. */
  ink: new Color(23, 18, 46),
  softText: new Color(214, 206, 240),
  moon: new Color(255, 226, 140),
  moonShadow: new Color(255, 226, 140, 60),
  okBody: new Color(255, 211, 48),
  cancelBody: new Color(140, 208, 255),
  /** Buttons that only test mode shows. */
  testBody: new Color(230, 100, 76),
  /** The rays behind a reward. */
  rays: new Color(255, 226, 140, 95),
  /** The pill behind a resource count in the hall. */
  chip: new Color(20, 16, 44, 200),
};
