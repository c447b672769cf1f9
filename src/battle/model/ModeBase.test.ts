/*
 * Checks the menu-tab row lookup of ModeBase against the real normal-mode tables, so a row added
 * to those tables can change the lists expected here.
 */
import { describe, expect, it } from 'vitest';
import { BuildType } from '../../data/config/BuildType';
import { NormalBuildJson } from '../../data/config/build/NormalBuildJson';
import { NormalPlayerJson } from '../../data/config/player/NormalPlayerJson';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { ModeBase } from './ModeBase';

describe('the building rows by menu tab', () => {
  const base = new ModeBase(GAME_MODE.NORMAL, NormalBuildJson(), NormalPlayerJson());

  it('lists numeric ids in ascending order, then the others in table order', () => {
    const ids = base.getBuildInfoByBuildType(BuildType.BASE).map((row) => row.id);
    const numeric = ids.filter((id) => /^\d+$/.test(id));
    // Sorting by Number matters once ids differ in length: as text, "1001" would come before
    // "301".
    expect(ids.slice(0, numeric.length)).toEqual([...numeric].sort((a, b) => Number(a) - Number(b)));
    expect(ids.slice(numeric.length)).toEqual(['b0ll', 'b0ff', 'b000', 'b008']);
    // With k from 0 to 9 the two runs are 301 to 310 and 501 to 510; neither has a non-numeric
    // tail.
    expect(base.getBuildInfoByBuildType(BuildType.RES).map((row) => row.id)).toEqual([
      ...Array.from({ length: 10 }, (_, k) => String(301 + k)),
      ...Array.from({ length: 10 }, (_, k) => String(501 + k)),
    ]);
  });
});
