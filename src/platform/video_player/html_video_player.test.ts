/*
 * Tests how `HtmlVideoPlayer` falls back to muted playback, with the element's `play` replaced by
 * a scripted answer.
 */
import { describe, expect, it, vi } from "vitest";
import { HtmlVideoPlayer } from "./html_video_player";

/**
 * The element's play as a web view answers it: sound refused without a tap, every play refused,
 * or none. Gives whether each try was muted.
 */
function playAnswers(refuse: "sound" | "all" | "none"): boolean[] {
  const tries: boolean[] = [];
  // The player creates its own element, so the prototype is patched; a plain `function` is needed
  // for `this` to be that element.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(async function (
    this: HTMLMediaElement,
  ) {
    // Recorded before the refusal, so a rejected try counts too: refused sound gives [false,
    // true].
    tries.push(this.muted);
    if (refuse === "all" || (refuse === "sound" && !this.muted))
      throw new DOMException("play() needs a tap", "NotAllowedError");
  });
  return tries;
}

describe("HtmlVideoPlayer", () => {
  it.each([
    ["plays with its sound where it may", "none", [false], false],
    ["starts muted where sound is refused", "sound", [false, true], true],
    ["stays paused, muted, where every play is refused", "all", [false, true], true],
  ] as const)("%s", async (_case, refuse, tries, muted) => {
    const tried = playAnswers(refuse);
    const player = new HtmlVideoPlayer("https://cdn.example/story.webm");
    // Resolves even when both tries are refused, because the player swallows the rejection.
    await player.play();
    expect(tried).toEqual(tries);
    expect(player.isMuted).toBe(muted);
  });

  it("gives a muted video its sound on a tap", async () => {
    playAnswers("sound");
    const player = new HtmlVideoPlayer("https://cdn.example/story.webm");
    await player.play();
    player.unmute();
    expect(player.isMuted).toBe(false);
  });
});
