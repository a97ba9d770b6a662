// The script of the information page frame, built on its own and written into the frame
// document after the sanitiser's own script (DOMPurify). It imports nothing, so that it stays one
// self-contained script; the message names are those of `InfoFrameMessages`.

interface Sanitizer {
  sanitize(html: string, options: object): string;
}
// Taken at once: it is the window's, which a written document keeps.
const sanitizer = (self as unknown as { DOMPurify?: Sanitizer }).DOMPurify;
const fragmentMark = "<!--velmora-info-fragment-->";

const post = (message: object) => parent.postMessage(message, "*");

const scrollToId = (id: string) => {
  if (id) document.getElementById(decodeURIComponent(id))?.scrollIntoView();
};

// Every tapped link goes to the app, which decides; anchors of the page scroll here.
const onClick = (event: MouseEvent) => {
  const target = event.target;
  const link = target instanceof Element ? target.closest("a[href]") : null;
  if (!(link instanceof HTMLAnchorElement)) return;
  event.preventDefault();
  const written = link.getAttribute("href") ?? "";
  if (written.startsWith("#")) scrollToId(written.slice(1));
  else post({ type: "velmora-info-link", href: link.href });
};

const install = () => {
  document.addEventListener("click", onClick, true);
  self.addEventListener("message", onMessage);
};

function onMessage(event: MessageEvent) {
  const data = event.data as {
    type?: unknown;
    html?: unknown;
    fragment?: unknown;
    sanitizing?: unknown;
    anchor?: unknown;
  } | null;
  if (event.source !== parent || data?.type !== "velmora-info-page") return;
  if (typeof data.html !== "string" || typeof data.fragment !== "string" || !sanitizer) return;
  const options = typeof data.sanitizing === "object" && data.sanitizing ? data.sanitizing : {};
  const fragment = sanitizer.sanitize(data.fragment, options);
  // A written document drops the listeners; they are put back at once. The frame's policy
  // stays with it, so no script of the page can run.
  document.open();
  document.write(data.html.replace(fragmentMark, () => fragment));
  document.close();
  install();
  const anchor = typeof data.anchor === "string" ? data.anchor : "";
  scrollToId(anchor);
  // Pictures above the anchor move it while they load.
  self.addEventListener("load", () => scrollToId(anchor), { once: true });
}

install();
post({ type: "velmora-info-ready" });

// A module, so that its names stay its own.
export {};
