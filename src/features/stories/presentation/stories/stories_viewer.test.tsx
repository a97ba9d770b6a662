/*
 * Drives the viewer through its buttons, keys and story clock, with fake players in place of real
 * video. The fake clock goes to the story views alone; the pager gets none, so slides between
 * collections are awaited by polling the screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FakeVideoPlayer } from "@/platform/video_player";
import { FakeFrameClock } from "@/widgets/pager/fake_frame_clock";
import { ViewScope } from "@/widgets/testing/view_scope";
import type { ProductCollection } from "../../model/collection";
import { StoriesViewer } from "./stories_viewer";

const collection = (id: number, name: string, products: number[] = [1]): ProductCollection => ({
  id,
  name,
  description: "",
  imageUrl: `https://cdn/${id}.svg`,
  banner: undefined,
  isWhite: false,
  products,
  stories: [{ type: "image", mediaUrl: `https://cdn/${id}-story.svg` }],
  code: `c${id}`,
});

/**
 * The middle collection has no products, for the case without a button, and has a neighbour on
 * each side that must stay unmounted.
 */
const list = [collection(1, "Лето"), collection(2, "Вечер", []), collection(3, "Подарки")];

function show(
  opened: ProductCollection,
  { players = [] as FakeVideoPlayer[], refusesSound = false, collections = list } = {},
) {
  const clock = new FakeFrameClock();
  const onClose = vi.fn();
  const onProducts = vi.fn();
  render(
    <ViewScope>
      <StoriesViewer
        collection={opened}
        collections={collections}
        onClose={onClose}
        onProducts={onProducts}
        makePlayer={(url) => {
          const player = new FakeVideoPlayer(url, 8000);
          player.refusesSound = refusesSound;
          // The caller passes in the array, which gives the test a hold on players that are made
          // inside the viewer.
          players.push(player);
          return player;
        }}
        clock={clock}
      />
    </ViewScope>,
  );
  return { clock, onClose, onProducts };
}

describe("StoriesViewer", () => {
  it("opens at the tapped collection, with only that collection mounted", () => {
    // With an empty page at either end, the second of three collections is page 2 of 0 to 4.
    show(list[1]!);
    expect(screen.getByText("Вечер")).toBeInTheDocument();
    expect(screen.queryByText("Лето")).toBeNull();
    expect(screen.queryByText("Подарки")).toBeNull();
  });

  it("has no products button for a collection without products", () => {
    show(list[1]!);
    expect(screen.queryByRole("button", { name: /Смотреть товары/ })).toBeNull();
  });

  it("closes, then opens the shown collection's products", () => {
    const { onClose, onProducts } = show(list[0]!);
    fireEvent.click(screen.getByRole("button", { name: /Смотреть товары из подборки/ }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onProducts.mock.calls[0]![0].id).toBe(1);
  });

  it("closes when the last collection's last story ends", () => {
    const { clock, onClose } = show(list[2]!);
    // The opened collection has a single story and is the last one, so the end of that story
    // closes the viewer instead of sliding on.
    clock.advance(5100);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("moves on and back with the arrow keys, as taps on the thirds do, and closes before the first", async () => {
    const { onClose } = show(list[0]!);
    // The key event is fired on the close button and bubbles up to the story view, which handles
    // the arrows.
    const press = (key: string) =>
      fireEvent.keyDown(screen.getByRole("button", { name: "Закрыть" }), { key });
    press("ArrowRight");
    // Each collection has one story, so one press leaves it. The old page stays mounted while the
    // slide runs, hence the wait for its name to go.
    await expect.poll(() => screen.queryByText("Лето")).toBeNull();
    expect(screen.getByText("Вечер")).toBeInTheDocument();
    press("ArrowLeft");
    await expect.poll(() => screen.queryByText("Вечер")).toBeNull();
    expect(screen.getByText("Лето")).toBeInTheDocument();
    press("ArrowLeft");
    // No wait is needed here: going back from the first collection calls `close` directly, without
    // a slide.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("closes with the close button", () => {
    const { onClose } = show(list[0]!);
    fireEvent.click(screen.getByRole("button", { name: "Закрыть" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["plays a video with its sound where the web view allows it", false],
    [
      "starts a video muted where the web view refuses sound, and a tap on the sound button gives it",
      true,
    ],
  ])("%s", async (_case, refusesSound) => {
    const video: ProductCollection = {
      ...collection(4, "Ритуал"),
      stories: [{ type: "video", mediaUrl: "https://cdn/4.webm" }],
    };
    const players: FakeVideoPlayer[] = [];
    show(video, { players, refusesSound, collections: [video] });
    // The async `act` lets the updates that follow be rendered before the checks.
    await act(async () => players[0]!.finish(true));
    expect(players[0]!.isPlaying).toBe(true);
    // The flag doubles as the expected result: with `refusesSound` true the video plays muted and
    // the sound button shows; with false it has sound and no button.
    expect(players[0]!.isMuted).toBe(refusesSound);
    const sound = screen.queryByRole("button", { name: "Включить звук" });
    expect(sound !== null).toBe(refusesSound);
    // The case with sound ends here, as there is no button to tap.
    if (!sound) return;
    fireEvent.click(sound);
    expect(players[0]!.isMuted).toBe(false);
    expect(players[0]!.isPlaying).toBe(true);
    expect(screen.queryByRole("button", { name: "Включить звук" })).toBeNull();
  });
});
