/*
 * Drives a StoryViewState by hand: the frame clock moves when a test advances it, and a video
 * becomes ready or fails when a test finishes its fake player. The tests let time pass or call
 * press and release, then read the index, the timer, the ready player and the recorded collection
 * requests. A video's outcome reaches the state through promises, so the tests wait for settle
 * between finishing a player and checking what followed.
 */
import { describe, expect, it } from "vitest";
import { FakeVideoPlayer } from "@/platform/video_player";
import { FakeFrameClock } from "@/widgets/pager/fake_frame_clock";
import type { Story } from "../../model/story";
import { StoryViewState, tapAction } from "./story_view_state";

const image = (name: string): Story => ({ type: "image", mediaUrl: `/${name}.svg` });
const video = (name: string): Story => ({ type: "video", mediaUrl: `/${name}.webm` });

/**
 * Constructing the state already loads the first story, so a leading picture is running and a
 * leading video has its player on return. Players are pushed in order of creation, so players[0]
 * belongs to the first video loaded, not to story 0. The duration applies to videos alone.
 */
function viewer(stories: Story[], duration = 3000) {
  const clock = new FakeFrameClock();
  const players: FakeVideoPlayer[] = [];
  const calls: string[] = [];
  const state = new StoryViewState(
    stories,
    {
      nextCollection: () => calls.push("next collection"),
      previousCollection: () => calls.push("previous collection"),
    },
    (url) => {
      const player = new FakeVideoPlayer(url, duration);
      players.push(player);
      return player;
    },
    clock,
  );
  return { clock, state, players, calls };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the handlers that load attaches to
 * initialize and play have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("tapAction", () => {
  // At 390 wide the thirds meet at 130 and 260: 129 goes back, 130 and 260 still resume, 261 goes
  // on.
  const w = 390;
  it.each([
    [0, "previous"],
    [w / 3 - 1, "previous"],
    [w / 3, "resume"],
    [w / 2, "resume"],
    [(2 * w) / 3, "resume"],
    [(2 * w) / 3 + 1, "next"],
    [w - 1, "next"],
  ])("a release at %d is %s", (x, action) => {
    expect(tapAction(x, w)).toBe(action);
  });
});

describe("StoryViewState", () => {
  it("shows a picture 5 s, then the next story, then asks for the next collection", () => {
    const { clock, state, calls } = viewer([image("a"), image("b")]);
    clock.advance(4990);
    expect(state.index).toBe(0);
    clock.advance(20);
    expect(state.index).toBe(1);
    // The second picture needs its own full 5000 ms, because next resets the timer. At the last
    // story next asks for the collection and leaves the index alone, with the timer back at 0.
    clock.advance(5010);
    expect(calls).toEqual(["next collection"]);
    expect(state.index).toBe(1);
    expect(state.timer.value).toBe(0);
  });

  it("runs a video story for the video's own length once it is initialised, and plays it", async () => {
    const { clock, state, players } = viewer([image("a"), video("v")], 3000);
    state.release(389, 390);
    expect(state.readyPlayer).toBeUndefined();
    // The wait is twice a picture's time, yet the story stays: load resets the timer for a video
    // and starts it once the player is initialised.
    clock.advance(10_000);
    expect(state.index).toBe(1);
    players[0]!.finish(true);
    await settle();
    expect(state.readyPlayer).toBe(players[0]);
    expect(players[0]!.isPlaying).toBe(true);
    // 2900 of 3000 ms is about 0.97; had the timer kept the picture's 5000 ms, it would stand at
    // 0.58 and fail the check.
    clock.advance(2900);
    expect(state.timer.value).toBeGreaterThan(0.9);
    expect(state.timer.isRunning).toBe(true);
  });

  it("keeps the spinner and does not advance when the video cannot play; taps still work", async () => {
    const { clock, state, players, calls } = viewer([video("v"), image("b")]);
    players[0]!.finish(false);
    await settle();
    clock.advance(20_000);
    expect([state.index, state.readyPlayer, state.timer.isRunning]).toEqual([0, undefined, false]);
    state.release(389, 390);
    expect(state.index).toBe(1);
    // Going back loads the video story anew, which disposes the failed player before a second one
    // is made.
    state.release(0, 390);
    expect(state.index).toBe(0);
    expect(players[0]!.disposed).toBe(true);
    state.release(0, 390);
    expect(calls).toEqual(["previous collection"]);
  });

  it("holds the picture and the video while pressed, and runs both on after a middle release", async () => {
    const { clock, state, players } = viewer([video("v")], 4000);
    players[0]!.finish(true);
    await settle();
    clock.advance(1000);
    state.press();
    // 1000 of 4000 ms have run, so the timer holds at about 0.25. The release at 195 lies in the
    // middle third and resumes from there: another 1000 ms gives 0.5, checked to within 0.05.
    const held = state.timer.value;
    expect(players[0]!.isPlaying).toBe(false);
    clock.advance(10_000);
    expect(state.timer.value).toBe(held);
    state.release(195, 390);
    expect(players[0]!.isPlaying).toBe(true);
    clock.advance(1000);
    expect(state.timer.value).toBeCloseTo(0.5, 1);
  });

  it("stays held after a press that turned into a swipe (no release comes)", () => {
    const { clock, state } = viewer([image("a"), image("b")]);
    clock.advance(1000);
    state.press();
    // Twice the picture's time passes without an advance, since press stopped the timer and
    // nothing here resumes it.
    clock.advance(10_000);
    expect(state.index).toBe(0);
  });

  it("releases the video player when it goes away", async () => {
    const { state, players } = viewer([video("v")]);
    players[0]!.finish(true);
    await settle();
    state.dispose();
    expect(players[0]!.disposed).toBe(true);
  });
});
