/**
 * The splash's whole run: the start-up work, then the rest of the minimum time. A failing work
 * ends the run at once with its failure, without the remaining wait.
 */
export async function runSplash(work: () => Promise<unknown>, durationMs: number): Promise<void> {
  const started = Date.now();
  await work();
  const left = durationMs - (Date.now() - started);
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
}
