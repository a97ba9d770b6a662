import { action, makeObservable, observable } from "mobx";
import type { VideoPlayer, VideoPlayerFactory } from "@/platform/video_player";
import type { FrameClock } from "@/widgets/pager";
import { ProgressTimer } from "@/widgets/pager";
import { StoryType, type Story } from "../../model/story";

/** How long a picture story stays. */
export const IMAGE_STORY_MS = 5000;

/** What a press's release does, by where it is across the screen. */
export type TapAction = "previous" | "next" | "resume";

/** The left third goes back, the right third on; both thirds' edges count as the middle. */
export function tapAction(x: number, width: number): TapAction {
  if (x < width / 3) return "previous";
  if (x > (2 * width) / 3) return "next";
  return "resume";
}

/** What a collection's stories ask of the viewer. */
export interface StoryActions {
  nextCollection(): void;
  previousCollection(): void;
}

/**
 * The player of one collection's stories: the current story, its timer (5 s for a picture, the
 * video's own length for a video) and at most one video player, released when replaced.
 */
export class StoryViewState {
  index = 0;
  /** The video story's player, once it is initialised. */
  readyPlayer: VideoPlayer | undefined = undefined;
  /** Whether the video plays without sound, which a tap on the sound button gives it. */
  muted = false;
  readonly timer: ProgressTimer;
  private player: VideoPlayer | undefined;
  private disposed = false;

  constructor(
    readonly stories: readonly Story[],
    private readonly actions: StoryActions,
    private readonly makePlayer: VideoPlayerFactory,
    clock?: FrameClock,
  ) {
    this.timer = new ProgressTimer(IMAGE_STORY_MS, clock);
    this.timer.onComplete = () => this.next();
    makeObservable<StoryViewState, "setReady" | "setMuted">(this, {
      index: observable,
      readyPlayer: observable.ref,
      muted: observable,
      setReady: action,
      setMuted: action,
      unmute: action,
      next: action,
      previous: action,
    });
    this.load();
  }

  get story(): Story {
    return this.stories[this.index]!;
  }

  /** A finger went down: the story holds. */
  press(): void {
    this.player?.pause();
    this.timer.stop();
  }

  /** A finger came up without a swipe, at `x` across a screen `width` wide. */
  release(x: number, width: number): void {
    switch (tapAction(x, width)) {
      case "previous":
        return this.previous();
      case "next":
        return this.next();
      case "resume":
        this.timer.resume();
        if (this.story.type === StoryType.video && this.player?.isInitialized) {
          if (!this.player.isPlaying) void this.player.play();
        }
    }
  }

  next(): void {
    this.timer.reset();
    if (this.index < this.stories.length - 1) {
      this.index += 1;
      this.load();
    } else {
      this.actions.nextCollection();
      this.player?.pause();
    }
  }

  previous(): void {
    if (this.index === 0) {
      this.actions.previousCollection();
      this.player?.pause();
      return;
    }
    this.index -= 1;
    this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.timer.dispose();
    this.player?.dispose();
    this.player = undefined;
  }

  private load(): void {
    this.timer.reset();
    const story = this.story;
    if (story.type === StoryType.image) {
      this.timer.setDuration(IMAGE_STORY_MS);
      this.timer.start();
      return;
    }
    this.player?.dispose();
    this.setReady(undefined);
    const player = this.makePlayer(story.mediaUrl);
    this.player = player;
    player.initialize().then(
      () => {
        if (this.disposed || this.player !== player || !player.isInitialized) return;
        this.setReady(player);
        // A video whose length the browser cannot tell stays as long as a picture.
        this.timer.setDuration(player.duration > 0 ? player.duration : IMAGE_STORY_MS);
        void player.play().then(() => {
          if (this.player === player) this.setMuted(player.isMuted);
        });
        this.timer.start();
      },
      // A video that cannot play keeps its spinner; its timer does not run, taps still work.
      () => undefined,
    );
  }

  /** The sound button: the video goes on with its sound. */
  unmute(): void {
    this.player?.unmute();
    this.muted = false;
  }

  private setReady(player: VideoPlayer | undefined): void {
    this.readyPlayer = player;
    this.muted = false;
  }

  private setMuted(muted: boolean): void {
    this.muted = muted;
  }
}
