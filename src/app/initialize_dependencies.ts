import { Logger } from "tarvik_logging";
import { container } from "@/di/container";
import type { Environment } from "@/di/environment";
import type { PlatformPorts } from "@/di/platform_ports";
import { registerDependencies } from "./registrations";

/**
 * Fills the app's container for the environment. It always completes: a failing registration is
 * logged at SHOUT on the root logger and the start goes on without the entries after it.
 */
export async function initializeDependencies(
  environment: Environment,
  platform?: PlatformPorts,
): Promise<void> {
  try {
    await registerDependencies(container, environment.name, platform);
  } catch (error) {
    Logger.root.shout(error);
  }
}

/** Empties the app's container, so that each test fills it afresh. */
export function resetDependencies(): void {
  container.reset();
}
