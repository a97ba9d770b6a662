/*
 * Gives the sign-in tests one in-memory chain: the service calls its repositories, both share one
 * client, and the client sends to a transport that picks an answer by request path. Storage,
 * preferences and the crash reporter are fakes created anew for each call.
 */
import { FakeTransport, type FakeAnswer, type HttpRequest } from "tarvik_dio";
import { FakeCrashReporter } from "@/platform/crash_reporter/fake_crash_reporter";
import { FakePreferences } from "@/platform/preferences";
import { FakeSecureStorage } from "@/platform/secure_storage/fake_secure_storage";
import { unsecureClient } from "@/services/http/http_clients";
import { KeyValueBox } from "@/services/storage";
import { okAnswer, tokenPair } from "@/test/envelopes";
import { AuthenticationRepository } from "../../repositories/authentication_repository";
import { AuthenticationService } from "../../services/authentication_service";
import { CodeSigner } from "../../services/code_signer";

/** Answers by path; a path without one fails the test. */
export type Routes = Record<string, (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>>;

/**
 * The real authentication service over a fake backend in the envelope: the code request,
 * confirmation and registration succeed unless `routes` says otherwise.
 */
export async function fakeSignIn(routes: Routes = {}) {
  // Spread last, so a test's route replaces the default for the same path. Login has no default: a
  // test that refuses registration with 422 must supply it.
  const byPath: Routes = {
    "/v1/phone/code": () => okAnswer(),
    "/v1/phone/confirm": () => okAnswer(),
    "/v1/register": () => okAnswer(tokenPair("customer")),
    ...routes,
  };
  const transport = new FakeTransport((request) => {
    const answer = byPath[request.path];
    if (!answer) throw new Error(`unexpected ${request.path}`);
    return answer(request);
  });
  const client = unsecureClient({
    options: { baseUrl: "http://shop/api" },
    crashReporter: new FakeCrashReporter(),
    transport,
  });
  const box = await KeyValueBox.open("localStorage", new FakePreferences());
  // Both repositories use the same client, so their requests land in one list in the order sent.
  const service = new AuthenticationService({
    repository: new AuthenticationRepository(client),
    plainRepository: new AuthenticationRepository(client),
    box,
    mindbox: { onAuth: () => undefined },
    storage: new FakeSecureStorage(),
    signer: new CodeSigner("0123456789ABCDEF0123456789ABC"),
  });
  // A function, not a list, so it also shows requests sent after the setup.
  const paths = () => transport.sent.map((request) => request.path);
  return { service, paths, transport };
}
