/*
 * Checks which page queries open a side scene and which give null. The name "constructor" matters
 * because a plain property lookup would find it on Object's prototype.
 */
import { describe, expect, it } from 'vitest';
import { sideSceneOf } from './sideSceneRoute';

describe('the side scene a page address names', () => {
  it.each([
    ['?scene=talkRoomMode', { bundle: 'talkRoomMode', scene: 'talkRoomMode' }],
    ['?lang=en&scene=dfsMode', { bundle: 'dfsMode', scene: 'dfsMode' }],
    ['?scene=life', { bundle: 'hall', scene: 'life' }],
    ['?scene=hall', null],
    ['?scene=constructor', null],
    ['?scene=', null],
    ['', null],
  ])('%s opens %j', (search, entry) => {
    expect(sideSceneOf(search)).toEqual(entry);
  });
});
