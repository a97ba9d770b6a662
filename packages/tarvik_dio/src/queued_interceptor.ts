import type { HttpError } from "./http_error";
import type { HttpRequest } from "./http_request";
import type { HttpResponse } from "./http_response";
import type { Interceptor, MaybePromise } from "./interceptor";
import { Outcome, type ErrorOutcome, type RequestOutcome, type ResponseOutcome } from "./outcome";
import { SerialQueue } from "./serial_queue";

/**
 * An interceptor whose hooks of one kind handle one item at a time: requests, answers and errors
 * each wait in their own first-in-first-out queue, and an item's turn ends when its hook has
 * produced its outcome. The three queues do not wait for each other. Subclasses override the
 * `handle…` methods.
 */
export abstract class QueuedInterceptor implements Interceptor {
  private readonly requests = new SerialQueue();
  private readonly responses = new SerialQueue();
  private readonly errors = new SerialQueue();

  onRequest(request: HttpRequest): Promise<RequestOutcome> {
    return this.requests.run(() => this.handleRequest(request));
  }

  onResponse(response: HttpResponse): Promise<ResponseOutcome> {
    return this.responses.run(() => this.handleResponse(response));
  }

  onError(error: HttpError): Promise<ErrorOutcome> {
    return this.errors.run(() => this.handleError(error));
  }

  protected handleRequest(request: HttpRequest): MaybePromise<RequestOutcome> {
    return Outcome.next(request);
  }

  protected handleResponse(response: HttpResponse): MaybePromise<ResponseOutcome> {
    return Outcome.next(response);
  }

  protected handleError(error: HttpError): MaybePromise<ErrorOutcome> {
    return Outcome.next(error);
  }
}
