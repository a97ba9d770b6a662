import { HttpClient } from "tarvik_dio";
import { settings } from "../../config";
import { inject } from "../../di/container";
import { openSecureStorage, type SecureStorage } from "../../platform/secure_storage";
import { UNSECURE } from "../../services/http/http_clients";
import type { KeyValueBox } from "../../services/storage";
import { AuthenticationRepository } from "./repositories/authentication_repository";
import { AuthenticationService, type SignInEvents } from "./services/authentication_service";
import { CodeSigner } from "./services/code_signer";

/** Builds the container's authentication pieces; both HTTP clients must be registered first. */
export const AuthenticationModule = {
  /** The repository over the authorising client, made afresh for each lookup. */
  repository(): AuthenticationRepository {
    return new AuthenticationRepository(inject(HttpClient));
  },

  /** The one service, with the stored session restored, and its own repository over the plain client. */
  service(
    box: KeyValueBox,
    mindbox: SignInEvents,
    storage: SecureStorage = openSecureStorage(),
  ): Promise<AuthenticationService> {
    return AuthenticationService.restore({
      repository: AuthenticationModule.repository(),
      box,
      mindbox,
      plainRepository: new AuthenticationRepository(inject(HttpClient, UNSECURE)),
      storage,
      signer: new CodeSigner(settings.codeSigningKey),
    });
  },
};
