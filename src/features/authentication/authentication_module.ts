import type { HttpClient } from "tarvik_dio";
import { settings } from "@/config";
import type { SecureStorage } from "@/platform/secure_storage";
import type { KeyValueBox } from "@/services/storage";
import { AuthenticationRepository } from "./repositories/authentication_repository";
import { AuthenticationService, type SignInEvents } from "./services/authentication_service";
import { CodeSigner } from "./services/code_signer";

/** What the session is built from. */
export interface AuthenticationParts {
  readonly box: KeyValueBox;
  readonly mindbox: SignInEvents;
  readonly storage: SecureStorage;
  /** The authorising backend client. */
  readonly client: HttpClient;
  /** The plain backend client, for the token requests themselves. */
  readonly plainClient: HttpClient;
}

/** Builds the container's authentication pieces. */
export const AuthenticationModule = {
  /** A repository over the authorising client. */
  repository(client: HttpClient): AuthenticationRepository {
    return new AuthenticationRepository(client);
  },

  /** The one service, with the stored session restored, and its own repository over the plain client. */
  service(parts: AuthenticationParts): Promise<AuthenticationService> {
    return AuthenticationService.restore({
      repository: new AuthenticationRepository(parts.client),
      box: parts.box,
      mindbox: parts.mindbox,
      plainRepository: new AuthenticationRepository(parts.plainClient),
      storage: parts.storage,
      signer: new CodeSigner(settings.codeSigningKey),
    });
  },
};
