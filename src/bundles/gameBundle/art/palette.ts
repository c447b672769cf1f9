/**
 * One palette for every picture of the match: a dormitory at night. Cool blue-violet for the
 * building itself and for metal, warm lamp light for the rooms and for anything alive or valuable.
 */
export const palette = {
  /** The dark ink every shape is outlined with, so pictures read over any floor. */
  ink: '#17122e',
  inkSoft: '#2a2250',
  white: '#ffffff',
  shadow: 'rgba(10, 6, 30, 0.45)',

  floor: '#2c2754',
  floorDark: '#231e46',
  floorLine: '#3a3368',
  wall: '#3d3277',
  wallDark: '#2a2257',
  wallTop: '#6657b0',
  wallLight: '#8878d0',

  metal: '#8ea2c9',
  metalLight: '#d2ddf2',
  metalDark: '#55658e',
  metalDeep: '#3a4670',

  wood: '#b9814e',
  woodLight: '#dba46d',
  woodDark: '#7f522f',

  gold: '#ffcd3c',
  goldLight: '#fff1a8',
  goldDark: '#c98a12',

  electric: '#ffe14a',
  electricLight: '#fff9c4',
  electricDark: '#d99a00',

  ice: '#8fe3ff',
  iceLight: '#e6faff',
  iceDark: '#3a9fd6',

  pulse: '#c48bff',
  pulseLight: '#f1e2ff',
  pulseDark: '#7a45d6',

  arrow: '#ffb347',
  arrowLight: '#fff0cf',
  arrowDark: '#d9731a',

  good: '#5ddc4a',
  goodLight: '#c8ffb8',
  goodDark: '#2a9a2a',
  bad: '#f65050',
  badLight: '#ffc2c2',
  badDark: '#b02030',

  doorway: '#0b0818',
  eye: '#fff36b',
  blood: '#e0455a',
  skin: '#ffd8b8',
  skinShade: '#f0b894',
  blush: '#ff9aa8',
} as const;

/**
 * The six rooms' lamp-lit tints, room 0 to 5: each warm, each told apart from its neighbours at a
 * glance (amber, coral, honey, rose, peach, orchid).
 */
export const ROOM_TINTS: readonly string[] = ['#f0a45a', '#ee7f6c', '#eac45c', '#e683a8', '#f3ad8c', '#cf8fe0'];
