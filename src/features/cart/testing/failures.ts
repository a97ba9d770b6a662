/*
 * Builds the failures that tests hand out in place of a real server answer: each wraps an
 * HttpError around a stub request, so nothing is ever sent.
 */
import { HttpError, HttpHeaders, type HttpRequest } from "tarvik_dio";
import { readErrorListItem } from "@/services/http/error_list_item_dto";
import { ConnectivityFailure, RequestFailure } from "@/services/http/failures";

/**
 * Only the path varies; the method stays PUT even when a test raises the failure for another kind
 * of call.
 */
const request = (path: string): HttpRequest => ({
  method: "PUT",
  baseUrl: "http://127.0.0.1:4106/api",
  path,
  query: {},
  headers: new HttpHeaders(),
  body: undefined,
  extra: {},
  timeout: 0,
  signal: undefined,
});

/** The backend's refusal of a request, with its own text. */
export const refusal = (message: string, path = "/v1/cart") =>
  new RequestFailure(
    new HttpError({
      kind: "badResponse",
      request: request(path),
      cause: readErrorListItem({ type: "cart", code: 422, message }),
    }),
  );

/** A request that got no answer. */
export const noConnection = (path = "/v1/cart") =>
  new ConnectivityFailure(new HttpError({ kind: "connectTimeout", request: request(path) }));
