import { FakeTransport, HttpClient, type HttpRequest } from "tarvik_dio";

/**
 * A bare client whose answers' data come from `answer` (past the envelope, as the app's pipeline
 * hands them on); a throwing `answer` fails the send. `sent` records every request.
 */
export function fakeClient(answer: (request: HttpRequest) => unknown) {
  const transport = new FakeTransport(async (request) => ({ data: await answer(request) }));
  return { client: new HttpClient({ baseUrl: "/api" }, transport), sent: transport.sent };
}

/** A page of a paged answer. */
export function pageOf<T>(list: T[], total: number, offset = 0) {
  return { pagination: { limit: 100, offset, total }, list };
}
