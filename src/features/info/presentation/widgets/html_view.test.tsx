import { act, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FakeUrlLauncher } from "@/platform/url_launcher";
import { InfoFrameMessages } from "../../frame/info_frame_protocol";
import { fragmentSanitizing } from "./html_document";
import { HtmlView } from "./html_view";

const siteRoot = "https://api.shop.test";

function mount(withHandler: boolean) {
  const launcher = new FakeUrlLauncher();
  const onLink = vi.fn(async (_url: URL) => undefined);
  const view = render(
    <HtmlView
      html="<p>Роса</p>"
      title="О нас"
      bottom={0}
      baseUrl={siteRoot}
      launcher={launcher}
      onLink={withHandler ? onLink : undefined}
      frameUrl="about:blank"
    />,
  );
  const frame = view.container.querySelector("iframe")!;
  const fromFrame = (data: unknown, source: Window | null = frame.contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent("message", { data, source }));
    });
  return { launcher, onLink, frame, fromFrame, view };
}

const link = (href: string) => ({ type: InfoFrameMessages.link, href });

type Outcome = { launched?: string; handled?: string; framed?: boolean };

describe("HtmlView", () => {
  it("frames the page sandboxed with scripts only, and sends it once the frame is ready", () => {
    const { frame, fromFrame } = mount(false);
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts");
    const sent = vi.spyOn(frame.contentWindow!, "postMessage");
    fromFrame({ type: InfoFrameMessages.ready });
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

  it.each<[string, string, boolean, Outcome]>([
    ["a phone number", "tel:+78001234567", true, { launched: "tel:+78001234567" }],
    ["another site", "https://vk.com/velmora", true, { launched: "https://vk.com/velmora" }],
    ["the site, with a handler", `${siteRoot}/product/12?x=1`, true, { handled: "/product/12" }],
    ["the site, without one", `${siteRoot}/site/about`, false, { framed: true }],
  ])("a tap on %s", async (_what, href, withHandler, outcome) => {
    const { launcher, onLink, frame, fromFrame, view } = mount(withHandler);
    fromFrame(link(href));
    expect(launcher.launched).toEqual(outcome.launched ? [outcome.launched] : []);
    expect(onLink.mock.calls.map(([url]) => url.pathname)).toEqual(
      outcome.handled ? [outcome.handled] : [],
    );
    const shown = view.container.querySelector("iframe")!;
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
