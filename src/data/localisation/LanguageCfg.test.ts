/*
 * Checks the language table against a second, independently typed account of it. Levelled series
 * are rebuilt from formulas and compared by key, while rows with wording of their own are listed
 * in full. Further checks run over whole columns: numbering, duplicate keys, line breaks, leftover
 * characters and the character-by-character match between the simplified and traditional texts.
 * Rows are fetched by position, so the numbering check underlies the others, and most failures
 * report row IDs.
 */
import { describe, expect, it } from 'vitest';
import { LanguageCfg, type LanguageCfgRecord } from './LanguageCfg';

/**
 * Row n sits at index n - 1, which holds as long as the IDs run from 1 without gaps; the first
 * test below checks that. An ID outside the table throws with its number instead of yielding
 * undefined.
 */
const row = (id: number): LanguageCfgRecord => {
  const found = LanguageCfg[id - 1];
  if (!found) throw new Error(`no row ${id}`);
  return found;
};
const lineBreaks = (text: string): number => text.split('\n').length - 1;
/**
 * There is no "g" flag, so `test` keeps no position between calls and the shared pattern can be
 * used on one text after another.
 */
const han = /\p{Script=Han}/u;
const levels = Array.from({ length: 10 }, (_, i) => i + 1);
/**
 * Level 1 is written "4", where the formula would give "4.0". From level 2 on it grows by a tenth:
 * 4.1 at level 2, 4.9 at level 10. Rounding to one decimal also removes floating-point remainders
 * that would spoil the text comparison.
 */
const range = (level: number): string => (level === 1 ? '4' : (3.9 + 0.1 * level).toFixed(1));

/** A series of ten rows starting at `first`, one key per level. */
const series = (first: number, key: (level: number) => string): [number, string][] =>
  levels.map((level) => [first + level - 1, key(level)]);
/**
 * Level 3 with an attack of 5 + 5 * level reads "攻击：20\n距离：4.2". The prefix is joined on directly,
 * so a prefix that needs its own line must end in a line break.
 */
const towerText = (prefix: string, attack: (level: number) => number) => (level: number) =>
  `${prefix}攻击：${attack(level)}\n距离：${range(level)}`;
/**
 * Here the line break is added after the prefix, so the texts passed in must not end with one. The
 * values are indexed by level - 1 and need one entry per level.
 */
const lifeText = (prefix: string, values: number[]) => (level: number) => `${prefix}\n生命：${values[level - 1]}`;

/**
 * Ten values for levels 1 to 10. Two series share this list, those starting at rows 190 and 230,
 * so changing a number affects both.
 */
const circusLife = [19, 44, 76, 115, 160, 211, 268, 332, 403, 540];
const cemeteryLife = [9, 22, 38, 57, 80, 105, 134, 166, 201, 270];
const duelCircusLife = [54, 132, 228, 342, 480, 630, 804, 996, 1206, 1440];
const duelCemeteryLife = [18, 44, 76, 114, 160, 210, 268, 332, 402, 480];
const clown = '每10秒派出一个猎梦者';
const haunters = '每10秒派出三个梦魔';
const zombie = '每10秒派出一个梦魇兽，拥有很快的移动速度';
/**
 * Ends in a line break, unlike the three texts above, because `towerText` puts the attack line
 * straight after it.
 */
const pulse = '攻击能对1.2格内的敌人造成伤害。\n';
const frost = '攻击能减少目标40%移动速度\n';

/**
 * Each series covers ten consecutive rows, so the one at 99 ends at 108 and the next starts at
 * 109. Some formulas meet at certain levels: 5 + 5 * 1 and 8 + 2 * 1 are both 10, so rows 109 and
 * 341 carry the same key. Halved attacks are rounded up, as at level 2 of the series at 252, where
 * 7.5 becomes 8.
 */
const seriesKeys: [number, string][] = [
  ...series(99, (l) => `猎魔炮台-${l}级`),
  ...series(
    109,
    towerText('', (l) => 5 + 5 * l),
  ),
  ...series(120, (l) => `小床-${l}级`),
  ...series(130, (l) => `发电机-${l}级`),
  ...series(140, (l) => `生产：${8 + 2 * l}金币/秒`),
  ...series(150, (l) => `生产：${10 + 2 * l}电量/秒`),
  ...series(160, (l) => `金矿-${l}级`),
  ...series(170, (l) => `生产：${3 + l}金币/秒`),
  ...series(180, (l) => `马戏团-${l}级`),
  ...series(190, lifeText(clown, circusLife)),
  ...series(200, (l) => `小鬼之地-${l}级`),
  ...series(210, lifeText(haunters, cemeteryLife)),
  ...series(220, (l) => `梦魇洞穴-${l}级`),
  ...series(230, lifeText(zombie, circusLife)),
  ...series(242, (l) => `脉冲塔-${l}级`),
  ...series(
    252,
    towerText(pulse, (l) => Math.ceil((5 + 5 * l) / 2)),
  ),
  ...series(262, (l) => `冰霜塔-${l}级`),
  ...series(
    272,
    towerText(frost, (l) => 5 + 5 * l),
  ),
  ...series(
    341,
    towerText('', (l) => 8 + 2 * l),
  ),
  ...series(351, lifeText(clown, duelCircusLife)),
  ...series(361, lifeText(haunters, duelCemeteryLife)),
  ...series(371, lifeText(zombie, duelCircusLife)),
  ...series(
    381,
    towerText(pulse, (l) => 4 + l),
  ),
  ...series(
    391,
    towerText(frost, (l) => 8 + 2 * l),
  ),
];

// The rows whose three columns the design table fixes word for word, typed in again from it here, so a
// slip in either copy shows.
const tellingRows: [number, string, string, string][] = [
  [1, 'Nightward', 'Nightward', 'Nightward'],
  [
    2,
    '抵制不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当\n适度游戏益脑 沉迷游戏伤身 合理安排时间 享受健康生活',
    ' ',
    '抵制不良遊戲 拒絕盜版遊戲 注意自我保護 謹防受騙上當\n適度遊戲益腦 沉迷遊戲傷身 合理安排時間 享受健康生活',
  ],
  [3, '获取体力', ' ', '獲取體力'],
  [7, '无限体力', ' ', '無限體力'],
  [8, '观看3次视频即可获得24小时内无限体力', ' ', '觀看3次視頻即可獲得24小時內無限體力'],
  [17, '准备中', 'Preparing', '準備中'],
  [20, '房间', ' ', '房間'],
  [27, 'F%s拆掉了F%s的一个建筑', 'F%s sold a building of F%s. ', 'F%s拆掉了F%s的一個建築'],
  [28, 'F%s吸取了你的1点生命值', 'F%s stole 1 HP from you. ', 'F%s吸取了你的1點生命值'],
  [29, 'F%s的梦魇兽攻击了你，生命-1', 'F%s Monster attacks you! HP-1! ', 'F%s的夢魘獸攻擊了你，生命-1'],
  [30, '你的梦魔攻击了F%s，生命+1', 'Your Monster attacks F%s! HP+1!', '你的夢魔攻擊了F%s，生命+1'],
  [
    31,
    '你击败了F%s，现在所有人都可以出售F%s的建筑！',
    'You defeat F%s! Buildings of F%s can be sold by everyone now! ',
    '你擊敗了F%s，現在所有人都可以出售F%s的建築！',
  ],
  [77, 'F%s与F%s结盟了', 'F%s Ally with F%s', 'F%s與F%s結盟了'],
  [78, '你向F%s申请了结盟', 'Ask to Ally with F%s', '你向F%s申請了結盟'],
  [79, '你和F%s成为了盟友', 'You Ally with F%s', '你和F%s成為了盟友'],
  [81, '你同意了F%s的结盟申请', 'You Ally with F%s', '你同意了F%s的結盟申請'],
  [82, 'F%s的攻击目标改成了你', 'F%s Will Fight You', 'F%s的攻擊目標改成了你'],
  [83, '你需要等待xx秒后才能申请', 'Ask again after XXs', '你需要等待xx秒後才能申請'],
  [84, 'F%s的玩家想与你结盟，你同意吗', 'Want to ally with F%s? ', 'F%s的玩家想與你結盟，你同意嗎'],
  [282, '迫击炮', 'Mortar', '迫擊炮'],
  [283, '轰炸机', 'Bomber', '轟炸機'],
  [284, '黑洞', 'Black Hole', '黑洞'],
  [300, '你拒绝了F%s的同盟申请。', 'You reject to team up with F%s.', '你拒絕了F%s的同盟申請。'],
  [301, '你同意了F%s的同盟申请。', 'You agree to team up with F%s.', '你同意了F%s的同盟申請。'],
  [302, 'F%s拒绝了你的结盟请求', 'F%s reject to team up with you.', 'F%s拒絕了你的結盟請求'],
  [303, '你将攻击目标更改为F%s', 'You change the target to F%s.', '你將攻擊目標更改為F%s'],
  [304, 'F%s取消了与你的盟约', 'F%s cancel the teamwork with you.', 'F%s取消了與你的盟約'],
  [305, 'F%s取消了与F%s的盟约', 'F%s cancel the teamwork with F%s.', 'F%s取消了與F%s的盟約'],
  [306, 'F%s更改了攻击目标为F%s', 'F%s change the target to F%s.', 'F%s更改了攻擊目標為F%s'],
  [315, '免费升%s级', 'Free Upgrade×%s', '免費升%s級'],
  [318, '你需要等待xx秒后才能申请', 'Please wait xxs to apply.', '你需要等待xx秒後才能申請'],
  [319, '你需要等待%s秒后才能申请', 'Please wait %ss to apply.', '你需要等待%s秒後才能申請'],
  [321, '你', 'You', '你'],
  [322, '%s的%s攻击了你，生命-1', '%s-%s Attacked You, HP-1', '%s的%s攻擊了你，生命-1'],
  [323, '你的%s攻击了%s，生命+1', 'Your %s Attacked %s, HP+1', '你的%s攻擊了%s，生命+1'],
  [
    324,
    '%s击败了%s，现在所有人都可以出售%s的建筑！',
    "%s killed %s! Go to sell the loser's buildings! ",
    '%s擊敗了%s，現在所有人都可以出售%s的建築！',
  ],
  [325, '你拆掉了F%s的一个建筑', 'You sold a building of F%s. ', '你拆掉了F%s的一個建築'],
  [326, '%s拆掉了%s的一个建筑', '%s sold a building of %s. ', '%s拆掉了%s的一個建築'],
  [327, '%s的玩家给%s升级了%s', '%s upgrades %s-%s. ', '%s的玩家給%s升級了%s'],
  [328, '%s的%s攻击了我方闹钟，我方生命-1', '%s-%s attacks your Clock, HP-1! ', '%s的%s攻擊了我方鬧鐘，我方生命-1'],
  [
    330,
    '%s的%s攻击了敌方闹钟，敌方生命-1',
    "%s-%s attacks the enemies' Clock, HP-1! ",
    '%s的%s攻擊了敵方鬧鐘，敵方生命-1',
  ],
  [332, '你吸取了F%s的1点生命值', 'You steal 1 HP of F%s. ', '你吸取了F%s的1點生命值'],
  [333, 'F%s吸取了你的1点生命值', 'F%s steals 1 HP of you. ', 'F%s吸取了你的1點生命值'],
  [
    336,
    'F%s断开了链接，现在所有人都可以出售他的建筑',
    "F%s disconnected! Go to sell the loser's buildings! ",
    'F%s斷開了鏈接，現在所有人都可以出售他的建築',
  ],
  [
    337,
    '在床边发现%s,获得%s金币和%s电力',
    'You found a %s with %s Coins and %s Power! ',
    '在床邊發現%s,獲得%s金幣和%s電力',
  ],
  [338, '梦魇兽', 'Zombie', '夢魘獸'],
  [339, '梦魔', 'Haunter', '夢魔'],
  [340, '猎梦者', 'Clown', '獵夢者'],
  [407, '%s狂暴了', '%sRage', '%s狂暴了'],
  [414, '你和F%s结盟了', 'You become the teammate of F%s.', '你和F%s結盟了'],
  [415, 'F%s更改了攻击目标为你', 'F%s change the target for you.', 'F%s更改了攻擊目標為你'],
  [416, '自己', 'Me', '自己'],
];

// Rows whose traditional text drops a blank, a line break or closing punctuation of the key.
const shortenedTw: [number, string, string][] = [
  [15, '游戏匹配中...', '遊戲匹配中'],
  [16, '准 备', '準備'],
  [
    25,
    '警告！如果场上仅存活一个玩家你还没有上床则会被判定为失败！！',
    '警告！如果場上僅存活一個玩家你還沒有上床則會被判定為失敗',
  ],
  [67, '重 玩', '重玩'],
  [69, '低调发展，稳住能赢！', '低調發展，穩住能贏'],
  [87, '左\n线', '左線'],
  [88, '中\n线', '中線'],
  [89, '右\n线', '右線'],
];
/**
 * These rows change length in the traditional column, so the position-by-position comparison has
 * to leave them out.
 */
const shortenedIds = new Set(shortenedTw.map(([id]) => id));

// Every simplified character the keys use that has a distinct traditional form; none may survive in `tw`.
const simplifiedOnly =
  '游戏绝盗护谨骗当适脑伤时间获体赏视频现无观内开结阵营对决准备锁线进场仅个还没则会为败边发陈旧钱币电筑点梦魇兽击续单动却猎脉冲离敌减标马团拥机矿养网杀级触资销毁胜调稳赢战报与请后吗给闹钟墙产传门轰设经载连务总将约况势费断链变';

describe('the language table', () => {
  it('holds 416 rows numbered 1 to 416 in order', () => {
    expect(LanguageCfg).toHaveLength(416);
    expect(LanguageCfg.map((r) => r.ID)).toEqual(Array.from({ length: 416 }, (_, i) => i + 1));
  });

  it('keys every levelled series by its level rule', () => {
    // Comparing pairs of ID and key in one go lists every wrong row in a single failure and ties
    // each to its number.
    expect(seriesKeys.map(([id]) => [id, row(id).zh])).toEqual(seriesKeys);
  });

  it.each(tellingRows)('row %i reads %j / %j / %j, as the design table gives it', (id, zh, en, tw) => {
    expect(row(id)).toEqual({ ID: id, zh, en, tw });
  });

  it('has exactly eight keys standing on two rows, six of them alike in all columns', () => {
    const byKey = new Map<string, LanguageCfgRecord[]>();
    // A Map keeps its keys in order of first insertion, so the pairs below come out sorted by
    // their first row.
    for (const r of LanguageCfg) byKey.set(r.zh, [...(byKey.get(r.zh) ?? []), r]);
    const pairs = [...byKey.values()].filter((rows) => rows.length > 1).map((rows) => rows.map((r) => r.ID));
    // A lookup by key can give one text, so a repeated key needs care. Most of these pairs are
    // levelled rows whose formulas give equal numbers: row 140 is level 1 with 8 + 2 = 10, and row
    // 176 is level 7 with 3 + 7 = 10.
    expect(pairs).toEqual([
      [28, 333],
      [66, 70],
      [83, 318],
      [109, 341],
      [140, 176],
      [141, 178],
      [252, 381],
      [272, 391],
    ]);
    // The keys within a pair are equal by construction, so the other two columns decide. For the
    // six pairs that agree it does not matter which row a lookup finds; for the two listed next it
    // does.
    const differing = pairs.filter(([a, b]) => row(a!).en !== row(b!).en || row(a!).tw !== row(b!).tw);
    expect(differing).toEqual([
      [28, 333],
      [83, 318],
    ]);
  });

  it('keeps blanks, punctuation and line breaks in keys: "准 备" and "准备中" are different rows', () => {
    const keys = LanguageCfg.map((r) => r.zh);
    expect(keys).toContain('准 备');
    expect(keys).toContain('重 玩');
    expect(keys).toContain('左\n线');
    // The spelling without the blank must stay absent, because a text without a row is shown as it
    // stands instead of being translated.
    expect(keys).not.toContain('准备');
    expect(keys).not.toContain('左线');
  });
});

describe('the English column', () => {
  it('is a single blank exactly on rows 2, 3, 7, 8 and 20', () => {
    // The blank is a deliberate entry and counts as a translation, so this list has to change
    // along with any row that gains or loses its English text.
    expect(LanguageCfg.filter((r) => r.en === ' ').map((r) => r.ID)).toEqual([2, 3, 7, 8, 20]);
  });

  it('reads "Loading" on the loading steps and "Loading..." on the two captions', () => {
    const loading = [287, 289, 291, 292, 293, 294, 295, 296, 297, 298, 299];
    expect(loading.map((id) => row(id).en)).toEqual(loading.map(() => 'Loading'));
    expect([row(288).en, row(290).en]).toEqual(['Loading...', 'Loading...']);
  });

  it('keeps the line breaks of every key it translates', () => {
    // Blank English texts are exempt: the key of row 2 has one line break, while its " " has none.
    const broken = LanguageCfg.filter((r) => r.en.trim() !== '' && lineBreaks(r.en) !== lineBreaks(r.zh));
    expect(broken.map((r) => r.ID)).toEqual([]);
  });

  it('has no Chinese characters left in it', () => {
    expect(LanguageCfg.filter((r) => han.test(r.en)).map((r) => r.ID)).toEqual([]);
  });

  it('takes the three values of row 329 as acting player, room, building', () => {
    // `replace` with a string pattern changes the first match alone, so three calls in a row fill
    // the placeholders from left to right. The order of the values in the result then shows which
    // placeholder stands for what.
    const filled = row(329).en.replace('%s', 'B1').replace('%s', 'B3').replace('%s', 'Arrow Tower Lv.1');
    expect(filled.indexOf('B1')).toBeLessThan(filled.indexOf('B3'));
    expect(filled.indexOf('B3')).toBeLessThan(filled.indexOf('Arrow Tower Lv.1'));
  });
});

describe('the traditional-Chinese column', () => {
  it('converts character for character, keeping every digit, sign, placeholder and line break in place', () => {
    const drifted = LanguageCfg.filter((r) => {
      if (shortenedIds.has(r.ID)) return false;
      // Spreading splits the text by code point, so a character outside the basic plane counts as
      // one and both columns stay aligned.
      const a = [...r.zh];
      const b = [...r.tw];
      // Han characters may differ between the columns, but every other character must stand at the
      // same index. A differing length already means that something was added or dropped.
      return a.length !== b.length || a.some((ch, i) => !han.test(ch) && ch !== b[i]);
    });
    expect(drifted.map((r) => r.ID)).toEqual([]);
  });

  it.each(shortenedTw)('row %i drops only a blank, a line break or closing punctuation of %j', (id, zh, tw) => {
    expect(row(id).zh).toBe(zh);
    expect(row(id).tw).toBe(tw);
  });

  it('leaves no simplified-only character behind', () => {
    // Lists each row that still holds at least one of these characters. The check reaches no
    // further than that list, so a key that brings in a new simplified form needs its character
    // added there.
    const leftovers = LanguageCfg.filter((r) => [...r.tw].some((ch) => simplifiedOnly.includes(ch)));
    expect(leftovers.map((r) => r.ID)).toEqual([]);
  });
});
