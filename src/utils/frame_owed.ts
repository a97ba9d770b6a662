import { frameRendered } from "./after_frame";

/**
 * Whether a frame is owed to the shopper: from a tap or a key until the frame that answers it has
 * been rendered, and from the start until the first frame. Work that would hold up such a frame
 * waits for it; at other times waiting a frame only delays the work.
 */
export class OwedFrame {
  private owing = true;
  private listening = false;
  private settled: Promise<void> | undefined;

  constructor(private readonly target: EventTarget | undefined) {}

  get owed(): boolean {
    this.listen();
    return this.owing;
  }

  /** Settles once no frame is owed: at once, or when the one owed has been rendered. */
  paid(): Promise<void> {
    this.listen();
    return this.owing ? (this.settled ?? Promise.resolve()) : Promise.resolve();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.settleOnFrame();
    // A test's page torn down under a timer that still runs has no events to give.
    if (typeof this.target?.addEventListener !== "function") return;
    const owe = () => {
      this.owing = true;
      this.settleOnFrame();
    };
    for (const type of ["pointerdown", "click", "keydown"]) {
      this.target.addEventListener(type, owe, { capture: true, passive: true });
    }
  }

  private settleOnFrame(): void {
    this.settled ??= frameRendered().then(() => {
      this.settled = undefined;
      this.owing = false;
    });
  }
}

/** The page's own: taps and keys anywhere in it. */
export const owedFrame = new OwedFrame(
  typeof addEventListener === "function" ? globalThis : undefined,
);
