import { frameRendered } from "./after_frame";
import { owedFrame } from "./frame_owed";

/** Runs `work` when the main thread is free; `timeLeft` says how many ms it may still take. */
export type IdleSchedule = (work: (timeLeft: () => number) => void) => void;

/** The longest slice: an idle period may last 50 ms, and a tap in it would wait that long. */
const sliceMs = 5;

function sliceEndingIn(ms: number): () => number {
  const end = performance.now() + ms;
  return () => end - performance.now();
}

/** The longest a piece of work waits for its turn. */
const maxWaitMs = 1000;

/**
 * Idle periods of the browser; where it has none to offer (Safari), short slices between frames.
 * None between a tap and the frame that answers it. Work waits at most a second for its turn on a
 * page that is never idle.
 */
export const browserIdle: IdleSchedule = (work) => {
  const asked = performance.now();
  // A frame owed to a tap comes first, unless the work has waited its longest.
  const yieldToFrame = () => owedFrame.owed && performance.now() - asked < maxWaitMs;
  const ask = () => {
    if (typeof requestIdleCallback === "function") {
      requestIdleCallback(
        (deadline) => {
          if (yieldToFrame()) return void frameRendered().then(ask);
          const slice = sliceEndingIn(sliceMs);
          work(deadline.didTimeout ? slice : () => Math.min(deadline.timeRemaining(), slice()));
        },
        { timeout: Math.max(1, asked + maxWaitMs - performance.now()) },
      );
    } else {
      setTimeout(() => {
        if (yieldToFrame()) void frameRendered().then(ask);
        else work(sliceEndingIn(sliceMs));
      }, 16);
    }
  };
  ask();
};
