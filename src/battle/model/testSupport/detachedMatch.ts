import type { MatchContext } from '../../unit/MatchContext';

const ENDED: Partial<Record<keyof MatchContext, () => unknown>> = {
  current: () => null,
  scene: () => null,
};

/**
 * For tests: the match of a unit made outside any match, as if its match had ended. It answers
 * that it is over; anything else asked of it is a fault of the code under test.
 */
export function detachedMatch(): MatchContext {
  return new Proxy({} as MatchContext, {
    get(_target, name) {
      const answer = ENDED[name as keyof MatchContext];
      if (answer) return answer;
      throw new Error(`a unit outside any match asked its match for ${String(name)}`);
    },
  });
}
