import type { HttpRequest, HttpResponse, Transport } from "tarvik_dio";
import { owedFrame, type OwedFrame } from "@/utils/frame_owed";

/**
 * Sends through `inner` once the frame owed to a tap (or the first frame) is on the screen. A tap
 * that opens a page starts its requests, and building and sending them would otherwise hold up
 * the frame that shows the page. A request that follows another's answer owes no frame and goes
 * at once: waiting a frame there only adds one to each step of a chain.
 */
export class AfterPaintTransport implements Transport {
  constructor(
    private readonly inner: Transport,
    private readonly frame: Pick<OwedFrame, "paid"> = owedFrame,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    await this.frame.paid();
    return this.inner.send(request);
  }
}
