/** A player of one video at a network address. */
export interface VideoPlayer {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** The video's length in milliseconds; 0 until initialised or when it is not known. */
  readonly duration: number;
  /** Resolves once the video's length and size are known; rejects when it cannot be played. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  /** Releases the video; the player is not used again. */
  dispose(): void;
  /** Shows the video, covering `host`; nothing for a player with no picture of its own. */
  attach(host: HTMLElement | null): void;
}

/** Makes a player for a video's address. */
export type VideoPlayerFactory = (url: string) => VideoPlayer;
