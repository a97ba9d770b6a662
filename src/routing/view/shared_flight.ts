import { prefersReducedMotion } from "@/utils/reduced_motion";

/** The name the two ends of a flight share while it runs; one flight at a time wears it. */
export const FLIGHT_NAME = "shared-flight";

/** The attribute that tags both ends of a flight with the same value. */
const TAG = "data-flight-tag";

/** Marks a page whose own entrance or exit gives way to the flight. */
const FLOWN = "data-flown";

/** The longest the screen stays frozen waiting for the landing (a slow chunk, a slow phone). */
export const LANDING_WAIT_MS = 300;

/** What an element that flies or is flown to carries: its tag, shared by both ends. */
export function flightTag(tag: string): { [TAG]: string } {
  return { [TAG]: tag };
}

/** What a shared element's flight needs. */
export interface SharedFlight {
  /** The element the flight leaves from (the tapped picture). */
  from: Element;
  /** The tag both ends carry (`flightTag`). */
  tag: string;
  /** The navigation (a push or a close); runs once, whatever happens to the flight. */
  navigate: () => void;
  /**
   * A close: the flight returns to an element already in the document, under the page that
   * closes. Without one (a page opened by a link), it simply navigates.
   */
  returning?: boolean;
}

let flying = false;

/**
 * Navigates with the element flying to its counterpart on the page shown next (the element of
 * the same tag there), by the View Transitions API. Without the API, with reduced motion, or while
 * another flight runs, it simply navigates, in the caller's task. The page the element lands on
 * or leaves from does not slide too. When no counterpart appears within `LANDING_WAIT_MS`, the
 * flight is dropped and the page opens as usual.
 */
export function flyShared({ from, tag, navigate, returning = false }: SharedFlight): void {
  if (
    typeof document.startViewTransition !== "function" ||
    prefersReducedMotion() ||
    flying ||
    !(from instanceof HTMLElement) ||
    !from.isConnected ||
    (returning && !tagged(tag).some((element) => element !== from))
  ) {
    navigate();
    return;
  }
  flying = true;
  let landing: HTMLElement | undefined;
  const marked: HTMLElement[] = [];
  const end = () => {
    from.style.viewTransitionName = "";
    if (landing) landing.style.viewTransitionName = "";
    // A page still leaving keeps its mark: cleared, it would show again until it is gone.
    for (const page of marked) if (page.dataset.phase !== "leaving") page.removeAttribute(FLOWN);
    flying = false;
  };
  from.style.viewTransitionName = FLIGHT_NAME;
  let navigated = false;
  let transition: ViewTransition;
  try {
    transition = document.startViewTransition(async () => {
      // The old picture is captured: from now on only the landing wears the name.
      from.style.viewTransitionName = "";
      navigated = true;
      navigate();
      landing = await landingOf(from, tag);
      if (!landing) {
        transition.skipTransition();
        return;
      }
      landing.style.viewTransitionName = FLIGHT_NAME;
      for (const side of [from, landing]) {
        const page = side.closest<HTMLElement>("section[data-phase]");
        if (page?.hasAttribute("data-animate") && !marked.includes(page)) {
          page.setAttribute(FLOWN, "");
          marked.push(page);
        }
      }
    });
  } catch {
    end();
    if (!navigated) navigate();
    return;
  }
  // A skipped flight rejects `ready`; the navigation has run in every case.
  transition.ready.catch(() => undefined);
  transition.updateCallbackDone.catch(() => undefined);
  transition.finished.then(end, end);
}

/**
 * The element of `tag` other than `from` on a page that is shown and seen (not leaving, not
 * hidden under the page above), once there: a pushed page builds its body in React's next task.
 */
function landingOf(from: Element, tag: string): Promise<HTMLElement | undefined> {
  const find = () => tagged(tag).find((element) => element !== from && seen(element));
  const found = find();
  if (found) return Promise.resolve(found);
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const element = find();
      if (element) done(element);
    });
    const timer = setTimeout(() => done(undefined), LANDING_WAIT_MS);
    const done = (element: HTMLElement | undefined) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(element);
    };
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

function tagged(tag: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`[${TAG}]`)].filter(
    (element) => element.getAttribute(TAG) === tag,
  );
}

function seen(element: HTMLElement): boolean {
  for (let at: Element | null = element; at; at = at.parentElement) {
    if (at.getAttribute("aria-hidden") === "true") return false;
    if (at instanceof HTMLElement && at.dataset.phase === "leaving") return false;
  }
  return true;
}
