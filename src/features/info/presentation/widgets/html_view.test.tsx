/*
 * Mounts HtmlView with a fake launcher and drives it through message events dispatched on the
 * window, in place of a real frame document. The tap cases send one link message each, then check
 * what was launched, which path the link handler got and whether the iframe was replaced. The
 * other tests cover the exchange at the frame's start and messages that come from another window.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FakeUrlLauncher } from "@/platform/url_launcher";
import { InfoFrameMessages } from "../../frame/info_frame_protocol";
import { fragmentSanitizing } from "./html_document";
import { HtmlView } from "./html_view";

const siteRoot = "https://api.shop.test";

function mount(withHandler: boolean, { routed = true, framable = true } = {}) {
  const launcher = new FakeUrlLauncher();
  // With `routed` false the handler rejects, which makes HtmlView fall back to launching the same
  // address.
  const onLink = vi.fn(async (_url: URL) => {
    if (!routed) throw new Error("no route");
  });
  const view = render(
    <HtmlView
      html="<p>Роса</p>"
      title="О нас"
      bottom={0}
      baseUrl={siteRoot}
      launcher={launcher}
      onLink={withHandler ? onLink : undefined}
      frameUrl="about:blank"
      canFrame={async () => framable}
    />,
  );
  const frame = view.container.querySelector("iframe")!;
  // The source defaults to the iframe's own window because HtmlView drops an event with any other
  // source.
  const fromFrame = (data: unknown, source: Window | null = frame.contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent("message", { data, source }));
    });
  return { launcher, onLink, frame, fromFrame, view };
}

const link = (href: string) => ({ type: InfoFrameMessages.link, href });

/**
 * An absent field is checked too: no `launched` means the launcher must have stayed unused.
 */
type Outcome = { launched?: string; handled?: string; framed?: boolean };

describe("HtmlView", () => {
  it("frames the page sandboxed with scripts only, and sends it once the frame is ready", () => {
    const { frame, fromFrame } = mount(false);
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts");
    const sent = vi.spyOn(frame.contentWindow!, "postMessage");
    fromFrame({ type: InfoFrameMessages.ready });
    // The template carries only the mark; the fragment travels beside it and is put in by the
    // frame. The target is "*" because a frame sandboxed without same-origin access has an opaque
    // origin that no address can name.
    expect(sent).toHaveBeenCalledWith(
      expect.objectContaining({
        type: InfoFrameMessages.page,
        html: expect.stringContaining(
          `<div class="wysiwyg">${InfoFrameMessages.fragmentMark}</div>`,
        ),
        fragment: "<p>Роса</p>",
        sanitizing: fragmentSanitizing,
      }),
      "*",
    );
  });

  const about = `${siteRoot}/site/about`;
  const page = `${siteRoot}/page/12`;
  it.each<[string, string, boolean, Outcome, { routed?: boolean; framable?: boolean }?]>([
    ["a phone number", "tel:+78001234567", true, { launched: "tel:+78001234567" }],
    ["another site", "https://vk.com/velmora", true, { launched: "https://vk.com/velmora" }],
    ["the site, with a handler", `${siteRoot}/product/12?x=1`, true, { handled: "/product/12" }],
    [
      "the site, with a handler, no route",
      page,
      true,
      { handled: "/page/12", launched: page },
      { routed: false },
    ],
    ["the site, without one", about, false, { framed: true }],
    [
      "the site, without one, a page it forbids to frame",
      about,
      false,
      { launched: about },
      {
        framable: false,
      },
    ],
  ])("a tap on %s", async (_what, href, withHandler, outcome, options) => {
    const { launcher, onLink, frame, fromFrame, view } = mount(withHandler, options);
    fromFrame(link(href));
    // The framing check and the handler's rejection settle in promise callbacks, so a zero timeout
    // lets them finish before the assertions.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(launcher.launched).toEqual(outcome.launched ? [outcome.launched] : []);
    expect(onLink.mock.calls.map(([url]) => url.pathname)).toEqual(
      outcome.handled ? [outcome.handled] : [],
    );
    const shown = view.container.querySelector("iframe")!;
    // The iframe is keyed by its source, so opening a page in place mounts a new element; in every
    // other case the first one must survive.
    expect(shown.getAttribute("src") === href).toBe(outcome.framed === true);
    expect(shown === frame).toBe(outcome.framed !== true);
  });

  it("ignores messages from any other window", () => {
    const { launcher, frame, fromFrame } = mount(true);
    const sent = vi.spyOn(frame.contentWindow!, "postMessage");
    fromFrame(link("tel:+78001234567"), window);
    fromFrame({ type: InfoFrameMessages.ready }, window);
    expect(launcher.launched).toEqual([]);
    expect(sent).not.toHaveBeenCalled();
  });
});
