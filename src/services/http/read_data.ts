import { HttpError, type HttpResponse } from "tarvik_dio";
import { RequestFailure } from "./failures";

/** The answer's data as the reader makes it; data the reader refuses fails as a `RequestFailure`. */
export function readData<T>(response: HttpResponse, reader: (json: unknown) => T): T {
  try {
    return reader(response.data);
  } catch (cause) {
    throw new RequestFailure(new HttpError({ kind: "other", request: response.request, cause }));
  }
}
