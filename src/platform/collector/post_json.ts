import { owedFrame, type OwedFrame } from "@/utils/frame_owed";

/**
 * Posts a JSON body to an address of the web stand-ins' collectors. The body is taken as it is
 * now; while a frame is owed to a tap, the post waits for it: a tap that opens a page reports it,
 * and sending the report would otherwise hold up the frame that shows the page.
 */
export function postJson(
  url: string,
  body: unknown,
  timeoutMs?: number,
  frame: Pick<OwedFrame, "owed" | "paid"> = owedFrame,
): Promise<Response> {
  const init: RequestInit = {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
    signal: timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs),
  };
  const send = () => fetch(url, init);
  return frame.owed ? frame.paid().then(send) : send();
}
