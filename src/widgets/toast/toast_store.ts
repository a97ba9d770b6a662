import { action, makeObservable, observable } from "mobx";

/** One notice: its icon (a code point of the app's icon set), the icon's colour and the text. */
export interface ToastNotice {
  readonly id: number;
  readonly icon: number;
  readonly color: string;
  readonly text: string;
  /** True while the notice plays its way out. */
  readonly leaving: boolean;
}

/** How long a notice stays, and how long it takes to leave. */
export const toastTimes = { displayMs: 2000, exitMs: 200 } as const;

/**
 * The one notice on screen. A new notice first sends the shown one away and then takes its place,
 * instead of waiting for the rest of its time; of several that arrive meanwhile the last one shows.
 */
export class ToastStore {
  notice: ToastNotice | undefined = undefined;
  private next: Omit<ToastNotice, "id" | "leaving"> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastId = 0;

  constructor() {
    makeObservable<ToastStore, "present" | "leave" | "removed">(this, {
      notice: observable.ref,
      show: action,
      present: action,
      leave: action,
      removed: action,
    });
  }

  show(icon: number, color: string, text: string): void {
    this.next = { icon, color, text };
    if (!this.notice) this.removed();
    else if (!this.notice.leaving) this.leave();
    // A notice already leaving makes way for the newest one when it is gone.
  }

  /** Sends the shown notice away at once. */
  hide(): void {
    if (this.notice && !this.notice.leaving) this.leave();
  }

  private present(next: Omit<ToastNotice, "id" | "leaving">): void {
    this.notice = { ...next, id: ++this.lastId, leaving: false };
    this.schedule(toastTimes.displayMs, () => this.leave());
  }

  private leave(): void {
    if (!this.notice) return;
    this.notice = { ...this.notice, leaving: true };
    this.schedule(toastTimes.exitMs, () => this.removed());
  }

  private removed(): void {
    this.notice = undefined;
    const next = this.next;
    this.next = undefined;
    if (next) this.present(next);
  }

  private schedule(ms: number, then: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(then, ms);
  }
}
