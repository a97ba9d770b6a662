import type { HttpHeaders } from "./http_headers";
import type { HttpRequest } from "./http_request";

/** An answer of the backend, with the request it answers (as that request was sent). */
export interface HttpResponse {
  request: HttpRequest;
  status: number;
  statusText: string;
  /** Answer headers with lower-case names, each with its list of values. */
  headers: HttpHeaders;
  /** The body: parsed JSON, else the text; undefined when the answer had none. */
  data: unknown;
}
