// The script of the information page frame, built on its own and written into the frame
// document. It imports nothing, so that it stays one self-contained script; the message names
// are those of `InfoFrameMessages`.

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
  const data = event.data as { type?: unknown; html?: unknown; anchor?: unknown } | null;
  if (event.source !== parent || data?.type !== "velmora-info-page") return;
  if (typeof data.html !== "string") return;
  // A written document drops the listeners; they are put back at once. The frame's policy
  // stays with it, so no script of the page can run.
  document.open();
  document.write(data.html);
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
