/**
 * Waits, one turn of the event loop at a time, until the condition holds: for work a test
 * cannot await (made ahead, in the background) that settles without any timer. Fails
 * after a number of turns no such chain needs, instead of waiting on the clock.
 */
export async function until(condition: () => boolean, turns = 200): Promise<void> {
  for (let turn = 0; !condition(); turn++) {
    if (turn === turns) throw new Error(`the condition did not hold within ${turns} turns of the event loop`);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}
