/*
 * Checks the alliance book's rules on a started match: who is allied with whom, which colour a
 * player shows, which colour slots are free, and when an alliance dissolves. Tests change the book
 * by joining two players, by a player quitting or by a death, then compare members, ids and
 * colours. Seat 0 is the user, whose presence matters to the book: it decides who shows Green and
 * whether anybody may join at all. The match is shared through one variable that seats sets, so
 * the helpers below work only after a match has been started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Relationship } from '../../battle/monster/Relationship';
import type { PlayerUnit } from '../../battle/unit/PlayerUnit';
import { AllianceColor } from './AllianceColor';
import { AllianceState } from './AllianceState';
import { type AllianceMatch, startAllianceMatch } from './testSupport/startAllianceMatch';

let match: AllianceMatch;

afterEach(() => {
  match.end();
  vi.restoreAllMocks();
});

/**
 * Indexing the numeric enum by value gives the colour's name, so a failed comparison reads as
 * Green or Red instead of 0 or 1.
 */
const colours = (...players: PlayerUnit[]) => players.map((p) => AllianceColor[match.book.getPlayerColor(p)]);
const members = (player: PlayerUnit) => match.book.getAllianceByPlayer(player)?.members ?? [];
/**
 * Names the untaken slots in slot order. Green and Red are missing even when no alliance exists,
 * so Yellow and Blue are the most these tests see free.
 */
const free = () => match.book.HpColor.filter((slot) => !slot.belong).map((slot) => AllianceColor[slot.color]);

function seats(): PlayerUnit[] {
  match = startAllianceMatch();
  return [0, 1, 2, 3, 4, 5].map((k) => match.seat(k));
}

describe('forming alliances', () => {
  it('gives robot pairs Yellow, then Blue, the user Green, and leaves the others Red', () => {
    const [user, a, b, c, d, e] = seats();
    match.book.ABFromAnAlliance(a!, b!);
    match.book.ABFromAnAlliance(c!, d!);
    // The user shows Green without being in an alliance, and the sixth player, who stands alone,
    // shows Red.
    expect(colours(user!, a!, b!, c!, d!, e!)).toEqual(['Green', 'Yellow', 'Yellow', 'Blue', 'Blue', 'Red']);
    expect([a!.getAllianceId(), c!.getAllianceId(), e!.getAllianceId()]).toEqual(['1', '2', null]);
    expect(match.book.getAllAliance().map((record) => record.members)).toEqual([
      [a, b],
      [c, d],
    ]);
    expect(free()).toEqual([]);
  });

  it('tells friends from the rest, and the missing or dead from both', () => {
    const [, a, b, c] = seats();
    match.book.ABFromAnAlliance(a!, b!);
    const relation = (x: PlayerUnit | null, y: PlayerUnit | null) =>
      Relationship[match.book.getRelationshipBetweenAB(x, y)];
    // A player compared with himself is friendly only while allied: a is, c is not. A null player
    // gives error, not irrelevant.
    expect([relation(a!, b!), relation(a!, c!), relation(a!, a!), relation(c!, c!), relation(a!, null)]).toEqual([
      'friendly',
      'irrelevant',
      'friendly',
      'irrelevant',
      'error',
    ]);
    expect([match.book.getPlayerAllianceState(a!), match.book.getPlayerAllianceState(c!)]).toEqual([
      AllianceState.union,
      AllianceState.single,
    ]);
    // The death also ends the pair, yet the answer has to be error and not irrelevant, because a
    // dead player has no relationship.
    b!.onDeath();
    expect(relation(a!, b!)).toBe('error');
  });

  it('asks the scene to see that somebody attacks the user after every change', () => {
    const [user, a, b] = seats();
    match.book.ABFromAnAlliance(a!, b!);
    match.book.ABFromAnAlliance(user!, a!);
    // One check for the robot pair and one for the user joining it, so changes that leave the user
    // out count too.
    expect(match.scene.attackMeChecks).toBe(2);
  });
});

describe('joining and leaving', () => {
  it('moves the user from a pair into another pair, which turns Green and frees its Yellow', () => {
    const [user, x, y, z] = seats();
    match.book.ABFromAnAlliance(user!, x!);
    match.book.ABFromAnAlliance(y!, z!);
    // The first player moves into the second one's alliance and is appended, hence y, z, user. x
    // is left alone, so the old pair dissolves and x turns Red.
    match.book.ABFromAnAlliance(user!, y!);
    expect(members(user!)).toEqual([y, z, user]);
    expect([x!.getAllianceId(), ...colours(user!, x!, y!, z!)]).toEqual([null, 'Green', 'Red', 'Green', 'Green']);
    expect(free()).toEqual(['Yellow', 'Blue']);
  });

  it('leaves the two others allied in a colour of their own when the user breaks an alliance of three', () => {
    const [user, x, y] = seats();
    match.book.ABFromAnAlliance(x!, user!);
    match.book.ABFromAnAlliance(y!, user!);
    const record = match.book.getAllianceByPlayer(user!)!;
    // The recolouring comes while the user is still a member, in the same order as the breach
    // command; the remaining two then show Yellow instead of the user's Green.
    match.book.UpdateColor(record);
    match.book.PlayerQuitAlliance(user!);
    expect([user!.getAllianceId(), ...colours(x!, y!)]).toEqual([null, 'Yellow', 'Yellow']);
    expect(members(x!)).toEqual([x, y]);
  });

  it('dissolves an alliance of two that loses a member, by leaving or by death', () => {
    const [user, a, b, c, d] = seats();
    match.book.ABFromAnAlliance(user!, a!);
    match.book.ABFromAnAlliance(b!, c!);
    match.book.PlayerQuitAlliance(user!);
    // d belongs to no alliance, so this death must leave the pair of b and c alone; the next one
    // dissolves it.
    d!.onDeath();
    c!.onDeath();
    expect([user!.getAllianceId(), a!.getAllianceId(), b!.getAllianceId()]).toEqual([null, null, null]);
    expect([match.book.getAllAliance(), free()]).toEqual([[], ['Yellow', 'Blue']]);
  });

  it('does nothing when the two are already allied, so the user keeps Green and the line stays true', () => {
    const [user, x, y] = seats();
    match.book.ABFromAnAlliance(x!, user!);
    match.book.ABFromAnAlliance(y!, user!);
    const checks = match.scene.attackMeChecks;
    match.book.ABFromAnAlliance(user!, x!);
    match.book.ABFromAnAlliance(x!, y!);
    // An unchanged check count shows that joining two allies again stops before the scene is
    // asked, not merely that the members end up the same.
    expect([members(user!), colours(user!, x!, y!), match.scene.attackMeChecks]).toEqual([
      [x, user, y],
      ['Green', 'Green', 'Green'],
      checks,
    ]);
  });

  it('lets nobody join while the user is gone, and then shows everybody Red', () => {
    const [user, a, b] = seats();
    match.book.ABFromAnAlliance(a!, b!);
    user!.onDeath();
    // The call is ignored: a and b remain a pair in the book, but with the user dead they show Red
    // instead of their Yellow.
    match.book.ABFromAnAlliance(a!, match.seat(3));
    expect([members(a!), colours(a!, b!)]).toEqual([
      [a, b],
      ['Red', 'Red'],
    ]);
  });
});

describe('the dissolution of the user’s alliance', () => {
  it('runs once it holds every living player, clears their targets and says so once', () => {
    match = startAllianceMatch([0, 1, 2]);
    const [user, a, b] = [0, 1, 2].map((k) => match.seat(k));
    for (const k of [3, 4, 5]) match.seat(k).onDeath();
    match.book.ABFromAnAlliance(a!, user!);
    a!.setAttackRoom(2);
    // Two of the three living are allied, so one opponent remains and nothing dissolves yet.
    expect(match.book.getStageStatus()).toBe(false);
    match.book.ABFromAnAlliance(b!, user!);
    expect(match.book.getStageStatus()).toBe(true);
    // The alliance is already gone, so the second query reports false and the notice is not
    // repeated.
    expect(match.book.getStageStatus()).toBe(false);
    expect([user!.getAllianceId(), a!.MyAttackRoom, match.book.getAllAliance()]).toEqual([null, null, []]);
    expect(match.scene.specialCasts.map((c) => c.text)).toEqual([language.formatStr('当前无敌对势力，同盟自动解散')]);
  });
});

describe('colour slots', () => {
  it('warns when every slot is taken and falls back to a colour no live alliance shows, left free', () => {
    seats();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    match.book.ABFromAnAlliance(match.seat(1), match.seat(2));
    // Marks the slots as taken by hand, because ordinary joins among six players do not use them
    // up.
    for (const slot of match.book.HpColor) slot.belong = true;
    const fallback = match.book.getColorNotBelong();
    // The live pair shows Yellow, which leaves Blue as the fallback.
    expect(fallback?.color).toBe(AllianceColor.Blue);
    // Giving the pair Blue turns the case round: Yellow is now the colour no live alliance shows,
    // so the next pair has to receive it.
    match.book.getAllAliance()[0]!.color = fallback;
    match.book.ABFromAnAlliance(match.seat(3), match.seat(4));
    expect(warn).toHaveBeenCalledWith('颜色致命错误----颜色提前分配完');
    expect(match.book.getAllAliance()[1]?.color?.color).toBe(AllianceColor.Yellow);
  });
});
