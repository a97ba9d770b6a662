import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import { tabbable } from "tabbable";

const headings = "h1, h2, h3, h4, h5, h6";

/** Whether `element` lies in a part of `root` no one can reach: hidden, inert, or not shown. */
function outOfReach(element: Element, root: Element): boolean {
  for (let at: Element | null = element; at && at !== root; at = at.parentElement) {
    if (at.getAttribute("aria-hidden") === "true" || at.hasAttribute("inert")) return true;
    if (at instanceof HTMLElement && at.hidden) return true;
  }
  // Where the browser lays out (not in a test's document), a box with no display is not shown.
  return element.checkVisibility?.() === false;
}

/** The first heading of `root` that a reader meets, headings of hidden parts left out. */
export function firstHeading(root: HTMLElement): HTMLElement | undefined {
  for (const heading of root.querySelectorAll<HTMLElement>(headings)) {
    if (!outOfReach(heading, root)) return heading;
  }
  return undefined;
}

/** The controls of `root` that Tab reaches, in their order. */
export function controlsOf(root: HTMLElement): HTMLElement[] {
  // The layout check is ours (above): tabbable's would find nothing in a test's document.
  return tabbable(root, { displayCheck: "none" }).filter(
    (control): control is HTMLElement =>
      control instanceof HTMLElement && !outOfReach(control, root),
  );
}

/** The heading a page or sheet just shown is announced by: its first h1, else its first heading. */
function landingHeading(root: HTMLElement): HTMLElement | undefined {
  for (const heading of root.querySelectorAll<HTMLElement>("h1")) {
    if (!outOfReach(heading, root)) return heading;
  }
  return firstHeading(root);
}

/** How long a page or sheet just shown may take to build its heading (its content loading). */
const LANDING_WAIT_MS = 5000;

/**
 * Moves the focus into a page or sheet just shown, while `wanted` holds: to its heading (which
 * takes the focus without joining the Tab order) once it is built; meanwhile to its first control,
 * from which the heading still takes it if the shopper has not moved on. Tries again at each
 * frame, as the content loads and while it is out of reach. Gives back the cancel.
 */
export function landFocus(root: HTMLElement, wanted: () => boolean): () => void {
  const document = root.ownerDocument;
  const until = performance.now() + LANDING_WAIT_MS;
  let stand: HTMLElement | undefined;
  let frame: number | undefined;
  const attempt = () => {
    frame = undefined;
    const focused = document.activeElement;
    if (!wanted() && !(stand && focused === stand)) return;
    const heading = landingHeading(root);
    if (heading) {
      if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
      if (document.activeElement === heading) return;
    } else if (!stand || document.activeElement !== stand) {
      stand = controlsOf(root)[0];
      stand?.focus({ preventScroll: true });
    }
    if (performance.now() < until) frame = requestAnimationFrame(attempt);
  };
  attempt();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

/** The longest a focus move waits for its target to come within reach, in frames. */
const GIVE_BACK_FRAMES = 60;

/**
 * Moves the focus to what `target` gives, trying again at each frame while it is inert (the page
 * below a page or sheet that leaves is, for a frame more), as long as `wanted` holds.
 */
export function moveFocus(target: () => HTMLElement | undefined, wanted: () => boolean): void {
  let tries = 0;
  const attempt = () => {
    if (!wanted()) return;
    const element = target();
    element?.focus({ preventScroll: true });
    if (element && element.ownerDocument.activeElement === element) return;
    if (++tries < GIVE_BACK_FRAMES) requestAnimationFrame(attempt);
  };
  attempt();
}

/** Whether the focus stands nowhere in particular: on the body, or on nothing. */
export function focusIsLoose(document: Document): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body;
}

/**
 * Takes every control of `root` out of the Tab order (`tabindex="-1"`), also those built while it
 * stays out, until the cancel given back puts each control's own `tabindex` back. A page under an
 * opaque page is kept from the keyboard so rather than by `inert`, which restyles the whole page
 * when it is set or cleared (tens of ms on a slow phone); `aria-hidden` hides it from assistive
 * technology, and a shield from taps.
 */
export function keepOutOfTabOrder(root: HTMLElement): () => void {
  // Each control taken out, with its own `tabindex`.
  const held = new Map<HTMLElement, string | null>();
  const takeOut = () => {
    // A frame's own controls are out of reach of the page's `tabindex`: the frame itself goes out.
    const frames = root.querySelectorAll("iframe");
    for (const control of [...tabbable(root, { displayCheck: "none" }), ...frames]) {
      if (!(control instanceof HTMLElement)) continue;
      if (held.has(control) && control.getAttribute("tabindex") === "-1") continue;
      // A control the page set again while out keeps the value it was given last.
      held.set(control, control.getAttribute("tabindex"));
      control.setAttribute("tabindex", "-1");
    }
  };
  takeOut();
  const watch = new MutationObserver(takeOut);
  watch.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["tabindex", "disabled", "hidden", "inert", "href", "contenteditable"],
  });
  return () => {
    watch.disconnect();
    for (const [control, own] of held) {
      if (control.getAttribute("tabindex") !== "-1") continue;
      if (own === null) control.removeAttribute("tabindex");
      else control.setAttribute("tabindex", own);
    }
  };
}

/**
 * Keeps Tab and Shift+Tab within `root`: past its last control to its first, and back. Call
 * from the root's keydown.
 */
export function keepTabWithin(
  event: Pick<
    KeyboardEvent,
    "key" | "shiftKey" | "altKey" | "ctrlKey" | "metaKey" | "preventDefault"
  >,
  root: HTMLElement,
): void {
  if (event.key !== "Tab" || event.altKey || event.ctrlKey || event.metaKey) return;
  const controls = controlsOf(root);
  const focused = root.ownerDocument.activeElement;
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const before = (a: Node, b: Node) =>
    a === b || Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
  if (event.shiftKey ? !focused || before(focused, first) : !focused || before(last, focused)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/**
 * A pushed page takes the focus to its heading (or first control) once it is built; when it
 * leaves, it keeps no focus (a key press must not act on it while it goes) and gives the focus
 * back to the control that held it at the push.
 */
export function useFocusFollows(
  root: RefObject<HTMLElement | null>,
  pushed: boolean,
  leaving: boolean,
): void {
  // Decided when the page is built: a page built in place (a stack's first) takes no focus.
  const [takesFocus] = useState(pushed);
  const opener = useRef<Element | null>(null);
  const stopLanding = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    const element = root.current;
    if (!takesFocus || !element) return;
    const document = element.ownerDocument;
    const from = document.activeElement;
    opener.current = from;
    stopLanding.current = landFocus(
      element,
      () => focusIsLoose(document) || document.activeElement === from,
    );
    return () => stopLanding.current?.();
  }, [root, takesFocus]);
  useLayoutEffect(() => {
    const element = root.current;
    if (!leaving || !element) return;
    stopLanding.current?.();
    const document = element.ownerDocument;
    const focused = document.activeElement;
    const held = focusIsLoose(document) || element.contains(focused);
    if (focused instanceof HTMLElement && element.contains(focused)) focused.blur();
    const back = opener.current;
    if (!held || !(back instanceof HTMLElement) || back === document.body) return;
    // Not cancelled with the page, which may go at once: the move stops by itself.
    moveFocus(
      () => (back.isConnected && !back.closest('[data-phase="leaving"]') ? back : undefined),
      () => focusIsLoose(document) || element.contains(document.activeElement),
    );
  }, [root, leaving]);
}
