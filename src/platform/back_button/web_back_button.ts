import type { BackButton } from "./back_button";

const marker = "velmora-back";

/**
 * The browser's back: one history entry of our own stays on top, so a back press lands in
 * popstate, which we turn into a press and re-arm. Escape is a press too.
 */
export function createWebBackButton(): BackButton {
  return {
    subscribe(handler) {
      const arm = () => {
        if ((history.state as { [marker]?: boolean } | null)?.[marker] !== true) {
          history.pushState({ [marker]: true }, "");
        }
      };
      const onPop = () => {
        handler();
        arm();
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key === "Escape" && !event.defaultPrevented) handler();
      };
      arm();
      window.addEventListener("popstate", onPop);
      window.addEventListener("keydown", onKey);
      return () => {
        window.removeEventListener("popstate", onPop);
        window.removeEventListener("keydown", onKey);
      };
    },
    exit() {
      // A web page cannot close itself; the shopper stays on the root page.
    },
  } satisfies BackButton;
}
