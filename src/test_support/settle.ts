/**
 * Lets everything already under way run to its end: every promise reaction queued so far and
 * all that those queue in turn, however long the chain, then the timers due now. Jest's clock
 * does not move, so nothing due later runs. The test file calls `jest.useFakeTimers()` (without
 * them Jest warns, which fails the test).
 */
export async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}
