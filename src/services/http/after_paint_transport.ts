import type { HttpRequest, HttpResponse, Transport } from "tarvik_dio";
import { frameRendered } from "@/utils/after_frame";

/**
 * Sends through `inner` once the frame in progress is on the screen. A tap that opens a page
 * starts its requests, and building and sending them would otherwise hold up the frame that
 * shows the page.
 */
export class AfterPaintTransport implements Transport {
  constructor(private readonly inner: Transport) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    await frameRendered();
    return this.inner.send(request);
  }
}
