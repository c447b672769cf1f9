/*
 * Checks which scene and bundle a page query selects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { entryScene } from './entryScene';

// The choice is static and would carry over; an empty query restores the hall.
afterEach(() => entryScene.askFromAddress(''));

describe('the scene a page address asks for', () => {
  // `constructor` exists on every plain object, so only an own-key lookup turns it away.
  it.each([
    ['?scene=talkRoomMode', 'talkRoomMode', 'talkRoomMode'],
    ['?lang=en&scene=dfsMode', 'dfsMode', 'dfsMode'],
    ['?scene=life', 'life', 'hall'],
    ['?scene=desk', 'desk', 'hall'],
    ['?scene=normalMode', 'hall', 'hall'],
    ['?scene=constructor', 'hall', 'hall'],
    ['?scene=', 'hall', 'hall'],
    ['', 'hall', 'hall'],
  ])('%s opens %s of the bundle %s', (query, name, bundle) => {
    entryScene.askFromAddress(query);
    expect([entryScene.name, entryScene.bundle]).toEqual([name, bundle]);
  });
});
