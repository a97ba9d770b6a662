import { fullUrl, HttpHeaders, SocketError, type HttpClient, type Transport } from "tarvik_dio";
import { createDemoBackend } from "../../demo-backend/src/app";
import { demoSigningKey } from "../../demo-backend/src/features/auth";
import { AuthenticationRepository } from "@/features/authentication/repositories/authentication_repository";
import { AuthenticationService } from "@/features/authentication/services/authentication_service";
import { CodeSigner } from "@/features/authentication/services/code_signer";
import { FakeSecureStorage } from "@/platform/secure_storage/fake_secure_storage";
import { backendOptions, secureClient, unsecureClient } from "@/services/http/http_clients";
import type { KeyValueBox } from "@/services/storage";
import { container } from "@/di/container";
import { CitiesRepository, CityService, LocationRepository } from "@/features/cities";
import { FakeGeolocation } from "@/platform/geolocation/fake_geolocation";

const local = { incoming: { socket: { remoteAddress: "127.0.0.1" } } };

/** One request as it reached the demo backend. */
export interface SeenRequest {
  method: string;
  /** Path and query below "/api". */
  url: string;
  token: boolean;
  body: unknown;
}

/**
 * A demo backend in this process with the app's own clients sending to it, a guest signed in
 * over `box`, and a log of the requests it got (the token requests left out). The session and the
 * current city go into the app's container, where the clients look them up: reset it afterwards.
 */
export async function inProcessBackend(
  box: KeyValueBox,
  options: {
    /** Requests whose answer is lost after the backend handled them, as on a dropped line. */
    loseAnswer?: (method: string, path: string) => boolean;
  } = {},
) {
  const backend = createDemoBackend();
  const seen: SeenRequest[] = [];
  const transport: Transport = {
    async send(request) {
      const url = fullUrl(request);
      const headers = request.headers.toRecord();
      const body = request.body === undefined ? undefined : JSON.stringify(request.body);
      const path = url.replace("http://demo/api", "");
      if (!path.startsWith("/v1/token"))
        seen.push({
          method: request.method,
          url: path,
          token: "authorization" in headers,
          body: request.body,
        });
      const answer = await backend.app.request(
        url,
        {
          method: request.method,
          headers: { "content-type": "application/json", ...headers },
          body,
        },
        local,
      );
      if (options.loseAnswer?.(request.method, path))
        throw new SocketError("ECONNRESET", "The connection was lost before the answer");
      return {
        request,
        status: answer.status,
        statusText: answer.statusText,
        headers: new HttpHeaders(Object.fromEntries(answer.headers)),
        data: await answer.json(),
      };
    },
  };
  const setup = {
    options: backendOptions("http://demo/api"),
    transport,
    crashReporter: { recordNonFatal: async () => undefined },
  };
  const client: HttpClient = secureClient(setup);
  const auth = await AuthenticationService.restore({
    repository: new AuthenticationRepository(client),
    plainRepository: new AuthenticationRepository(unsecureClient(setup)),
    box,
    mindbox: { onAuth: () => undefined },
    storage: new FakeSecureStorage(),
    signer: new CodeSigner(demoSigningKey),
  });
  container.registerSingleton(AuthenticationService, () => auth);
  const cities = new CityService(
    box,
    new LocationRepository(new FakeGeolocation()),
    new CitiesRepository(client),
  );
  container.registerSingleton(CityService, () => cities);
  /** The requests `run` made. */
  const requestsOf = async (run: () => Promise<unknown>) => {
    const before = seen.length;
    await run();
    return seen.slice(before);
  };
  return { ...backend, client, auth, cities, seen, requestsOf };
}
