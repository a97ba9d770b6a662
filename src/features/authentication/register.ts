/*
 * Wires the sign-in feature into the container: a repository, the session service and the store
 * that screens use. The factories look up their dependencies inside callbacks, while the service
 * is awaited because restoring it reads storage.
 */
import { HttpClient } from "tarvik_dio";
import type { Container } from "@/di/container";
import type { PlatformPorts } from "@/di/platform_ports";
import { LocalStorageBox } from "@/di/tokens";
import { UNSECURE } from "@/services/http/http_clients";
import { MindboxService } from "@/services/mindbox";
import { AuthenticationModule } from "./authentication_module";
import { AuthStore } from "./presentation/auth/auth_store";
import { AuthenticationRepository } from "./repositories/authentication_repository";
import { AuthenticationService } from "./services/authentication_service";

/**
 * The authentication endpoints and the session, which restores the stored session and makes the
 * marketing service; both backend clients and the customer must be registered first.
 */
export async function register(container: Container, ports: PlatformPorts): Promise<void> {
  container.registerFactory(AuthenticationRepository, () =>
    AuthenticationModule.repository(container.get(HttpClient)),
  );
  // Awaited so that callers continue only with a restored session; a failure here rejects
  // `register`.
  await container.registerSingletonAsync(AuthenticationService, () =>
    AuthenticationModule.service({
      box: container.get(LocalStorageBox),
      mindbox: container.get(MindboxService),
      storage: ports.openSecureStorage(),
      client: container.get(HttpClient),
      plainClient: container.get(HttpClient, UNSECURE),
    }),
  );
  // The store receives the registered singleton, so stores made here work on one shared session.
  container.registerFactory(AuthStore, () => new AuthStore(container.get(AuthenticationService)));
}
