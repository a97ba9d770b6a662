/*
 * Drives `followAppLinks` with a fake link source and a fake target, then compares the paths that
 * reached the target. The target's readiness is a MobX observable because the code under test
 * waits for it with a reaction, which a plain flag would never wake. A start link arrives through
 * a promise, so tests that have one settle before they send later links.
 */
import { observable, runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { FakeAppLinks } from "@/platform/app_links/fake_app_links";
import { followAppLinks } from "./follow_app_links";

function target(ready: boolean) {
  const state = observable({ ready });
  const opened: string[] = [];
  const link = {
    get isReady() {
      return state.ready;
    },
    pushPath: vi.fn(async (path: string) => {
      // The throw in an async function becomes a rejection, so a failed path counts as a call of
      // `pushPath` but never lands in `opened`.
      if (path.startsWith("/payment")) throw new Error("needs arguments");
      opened.push(path);
    }),
  };
  // The reaction runs as the action ends, so the waiting links are pushed before `show` returns
  // and a later link cannot overtake them.
  const show = () => runInAction(() => (state.ready = true));
  return { link, opened, show };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("followAppLinks", () => {
  it("opens the start link and later links by their path, whatever the host", async () => {
    const links = new FakeAppLinks("https://velmora.ru/product/1?utm=x");
    const { link, opened } = target(true);
    followAppLinks(links, link);
    await settle();
    links.open("velmora://open/product/123");
    links.open("http://other.example/brands/lipsticks?series=7");
    expect(opened).toEqual(["/product/1", "/product/123", "/brands/lipsticks"]);
  });

  it("keeps links that come before the tabs until they are shown, in order", async () => {
    const links = new FakeAppLinks("https://velmora.ru/product/1");
    const { link, opened, show } = target(false);
    followAppLinks(links, link);
    await settle();
    links.open("https://velmora.ru/product/2");
    expect(opened).toEqual([]);
    show();
    links.open("https://velmora.ru/product/3");
    expect(opened).toEqual(["/product/1", "/product/2", "/product/3"]);
  });

  it("goes on after a link that opens nothing, and ignores links without a path", async () => {
    const links = new FakeAppLinks();
    const { link, opened } = target(true);
    followAppLinks(links, link);
    links.open("https://velmora.ru/payment");
    links.open("https://velmora.ru/");
    links.open("https://velmora.ru/product/9");
    await settle();
    expect(opened).toEqual(["/product/9"]);
    // The two calls are "/payment", which rejects, and "/product/9"; the link to "/" is dropped
    // before it reaches the target.
    expect(link.pushPath).toHaveBeenCalledTimes(2);
  });

  it("stops following links", () => {
    const links = new FakeAppLinks();
    const { link, opened } = target(true);
    const stop = followAppLinks(links, link);
    stop();
    links.open("https://velmora.ru/product/9");
    expect(opened).toEqual([]);
    expect(links.listening).toBe(0);
  });
});
