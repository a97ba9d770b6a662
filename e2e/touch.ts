import type { Locator, Page } from "@playwright/test";

type TouchType = "touchStart" | "touchMove" | "touchEnd";

/** Sends finger touches through the browser's input pipeline, as a touch screen would. */
async function touches(
  page: Page,
  frames: { type: TouchType; points: { x: number; y: number }[] }[],
) {
  const cdp = await page.context().newCDPSession(page);
  for (const { type, points } of frames) {
    await cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((point, id) => ({ ...point, id })),
    });
  }
  await cdp.detach();
}

/** A finger swipe across `target` by `dx` pixels, sent as touch events. */
export async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  const steps = Array.from({ length: 8 }, (_, i) => ({
    type: "touchMove" as const,
    points: [{ x: x + (dx * (i + 1)) / 8, y }],
  }));
  await touches(page, [
    { type: "touchStart", points: [{ x, y }] },
    ...steps,
    { type: "touchEnd", points: [] },
  ]);
}

/** Two fingers moving apart from `gap` to `gap * factor` pixels over the target's centre. */
export async function pinch(page: Page, target: Locator, factor: number, gap = 40): Promise<void> {
  const box = (await target.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const at = (half: number) => [
    { x: cx - half, y: cy },
    { x: cx + half, y: cy },
  ];
  const steps = Array.from({ length: 10 }, (_, i) => ({
    type: "touchMove" as const,
    points: at((gap / 2) * (1 + ((factor - 1) * (i + 1)) / 10)),
  }));
  await touches(page, [
    { type: "touchStart", points: at(gap / 2) },
    ...steps,
    { type: "touchEnd", points: [] },
  ]);
}
