import type { HttpRequest } from "./http_request";
import type { HttpResponse } from "./http_response";

/**
 * Sends one request and gives its answer whatever the status (the client checks for 2xx). It
 * throws a client error when no answer arrives: a time-out, a cancellation, a socket failure.
 */
export interface Transport {
  send(request: HttpRequest): Promise<HttpResponse>;
}
