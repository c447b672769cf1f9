// Describe texts are keys of the language table, so each must match its row character for
// character; numbers are written in their shortest decimal form ("4", "4.1").

/** Tower texts: an optional lead line, then attack and range. */
export function towerDescribes(lead: string, attack: readonly number[], range: readonly number[]): string[] {
  if (attack.length !== range.length) throw new Error('tower attack and range series differ in length');
  return attack.map((value, i) => `${lead}攻击：${value}\n距离：${range[i]}`);
}

/** Camp texts: what the camp sends out, then the monster life shown for the level. */
export function lifeDescribes(lead: string, lives: readonly number[]): string[] {
  return lives.map((life) => `${lead}\n生命：${life}`);
}

/** Producer texts: the amount made per second and its unit. */
export function rateDescribes(unit: string, rates: readonly number[]): string[] {
  return rates.map((rate) => `生产：${rate}${unit}/秒`);
}
