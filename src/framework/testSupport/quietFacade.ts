import { gameEngine } from '../gameEngine';

/** A new facade for a test bed, without the banner that every facade prints when it is made. */
export function quietFacade(): gameEngine {
  // Whatever stands in for the console's log (a test's own spy included) is put back as it was.
  const log = console.log;
  console.log = () => {};
  try {
    return new gameEngine();
  } finally {
    console.log = log;
  }
}
