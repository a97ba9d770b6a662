import os from "node:os";

/** The end-to-end port of this engineer's runs, where the first worker's demo backend serves. */
export function e2ePort(env: NodeJS.ProcessEnv = process.env): number {
  return Number(env.E2E_PORT ?? 4180);
}

/** Workers, each with its own demo backend: E2E_WORKERS, else half the cores, from 2 to 8. */
export function e2eWorkers(env: NodeJS.ProcessEnv = process.env): number {
  const configured = Number(env.E2E_WORKERS);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.min(8, Math.max(2, Math.floor(os.availableParallelism() / 2)));
}
