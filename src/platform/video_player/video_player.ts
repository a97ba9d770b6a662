/** A player of one video at a network address. */
export interface VideoPlayer {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** The video's length in milliseconds; 0 until initialised or when it is not known. */
  readonly duration: number;
  /** Whether it plays without sound: a web view that refuses sound without a tap starts it so. */
  readonly isMuted: boolean;
  /** Resolves once the video's length and size are known; rejects when it cannot be played. */
  initialize(): Promise<void>;
  /** Plays with sound, or muted where the web view refuses sound. */
  play(): Promise<void>;
  pause(): void;
  /** Gives the video its sound (on a tap, which lets any web view play it). */
  unmute(): void;
  /** Releases the video; the player is not used again. */
  dispose(): void;
  /** Shows the video, covering `host`; nothing for a player with no picture of its own. */
  attach(host: HTMLElement | null): void;
}

/** Makes a player for a video's address. */
export type VideoPlayerFactory = (url: string) => VideoPlayer;
