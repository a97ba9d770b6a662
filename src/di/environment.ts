import type { EnvironmentName } from "./container";

/** An environment the container is filled for, as a record holding its name. */
export interface Environment {
  readonly name: EnvironmentName;
}

/** The three environments: "prod" wires the real analytics, "dev" and "test" its stub. */
export const Environments = {
  prod: { name: "prod" },
  dev: { name: "dev" },
  test: { name: "test" },
} as const satisfies Record<EnvironmentName, Environment>;
