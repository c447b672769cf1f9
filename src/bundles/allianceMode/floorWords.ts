import type { MapPos } from '../../battle/map/MapPos';
import type { Words } from '../hall/art/words';

/** A painted sign of the alliance map: its image name, its words, its width, and where it is painted. */
export interface FloorWordSign {
  readonly image: string;
  readonly words: Words;
  readonly width: number;
  /** Cell positions; a fraction places a sign between cells. */
  readonly at: readonly MapPos[];
}

/**
 * The words painted on the alliance map's floor: where monsters come into each room and leave
 * it, the crossings and turns of the roads, and the square in the middle of the map.
 */
export const FLOOR_WORD_SIGNS: readonly FloorWordSign[] = [
  {
    image: 'a_1',
    words: { zh: '进入', tw: '進入', en: 'IN' },
    width: 130,
    at: [
      { i: 45, j: 6 },
      { i: 29, j: 6 },
      { i: 13, j: 6 },
      { i: 3, j: 22 },
      { i: 19, j: 22 },
      { i: 35, j: 22 },
    ],
  },
  {
    image: 'a_2',
    words: { zh: '离开', tw: '離開', en: 'OUT' },
    width: 130,
    at: [
      { i: 35, j: 6 },
      { i: 19, j: 6 },
      { i: 3, j: 6 },
      { i: 13, j: 22 },
      { i: 29, j: 22 },
      { i: 45, j: 22 },
    ],
  },
  {
    image: 'a_4',
    words: { zh: '转角', tw: '轉角', en: 'CORNER' },
    width: 170,
    at: [
      { i: 30.5, j: 16.5 },
      { i: 14.5, j: 16.5 },
    ],
  },
  {
    image: 'a_5',
    words: { zh: '减速', tw: '減速', en: 'SLOW' },
    width: 130,
    at: [
      { i: 44.5, j: 16.5 },
      { i: 3.5, j: 16.5 },
    ],
  },
  {
    image: 'a_7',
    words: { zh: '结盟广场', tw: '結盟廣場', en: 'ALLIANCE SQUARE' },
    width: 280,
    at: [{ i: 27, j: 14 }],
  },
  { image: 'a_8', words: { zh: '巡夜路线', tw: '巡夜路線', en: 'NIGHT PATROL' }, width: 280, at: [{ i: 20, j: 14 }] },
];
