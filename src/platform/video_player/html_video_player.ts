/*
 * Wraps one video element that is created in the constructor and lives until `dispose`. Playing,
 * muted and duration are read from the element on demand, while `isInitialized` is set by
 * `initialize` once the metadata is there. The picture shows only after `attach` puts the element
 * into a host.
 */
import type { VideoPlayer, VideoPlayerFactory } from "./video_player";

/** A player over the browser's video element (also the Android web view's). */
export class HtmlVideoPlayer implements VideoPlayer {
  private readonly video: HTMLVideoElement;
  isInitialized = false;

  constructor(url: string) {
    this.video = document.createElement("video");
    this.video.playsInline = true;
    this.video.preload = "auto";
    this.video.style.cssText = "width:100%;height:100%;object-fit:cover;display:block";
    this.video.src = url;
  }

  get isPlaying(): boolean {
    return !this.video.paused && !this.video.ended;
  }

  get isMuted(): boolean {
    return this.video.muted;
  }

  get duration(): number {
    const seconds = this.video.duration;
    // The element gives NaN before its metadata and Infinity for an unbounded stream; both become
    // 0. A length of 12.3456 s becomes 12346 ms.
    return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
  }

  initialize(): Promise<void> {
    // Loading may start as soon as `src` is set, so the metadata can be there already.
    if (this.video.readyState >= HTMLMediaElement.HAVE_METADATA) {
      this.isInitialized = true;
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      // Whichever event comes first removes both listeners, so a later playback error does not
      // reach `failed`.
      const done = () => {
        this.video.removeEventListener("loadedmetadata", ready);
        this.video.removeEventListener("error", failed);
      };
      const ready = () => {
        done();
        this.isInitialized = true;
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error("Видео не загрузилось"));
      };
      this.video.addEventListener("loadedmetadata", ready);
      this.video.addEventListener("error", failed);
      this.video.load();
    });
  }

  async play(): Promise<void> {
    try {
      await this.video.play();
      return;
    } catch (error) {
      // Sound without a tap may be refused; the video then starts muted. Any other refusal
      // leaves it paused, and a tap in the middle plays it.
      if (this.video.muted || !(error instanceof DOMException) || error.name !== "NotAllowedError")
        return;
    }
    // Reached only when an unmuted play was refused with NotAllowedError.
    this.video.muted = true;
    try {
      await this.video.play();
    } catch {
      // As above: paused until a tap.
    }
  }

  unmute(): void {
    this.video.muted = false;
  }

  pause(): void {
    this.video.pause();
  }

  dispose(): void {
    this.video.pause();
    this.video.removeAttribute("src");
    // Without `src`, this load makes the element let go of its media.
    this.video.load();
    this.video.remove();
  }

  attach(host: HTMLElement | null): void {
    // Appending moves the element out of an earlier host; a null host leaves it where it is.
    if (host && this.video.parentElement !== host) host.append(this.video);
  }
}

export const htmlVideoPlayer: VideoPlayerFactory = (url) => new HtmlVideoPlayer(url);
