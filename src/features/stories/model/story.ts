/** The kinds of story, in the backend's spelling. */
export const StoryType = { image: "image", video: "video" } as const;
export type StoryType = (typeof StoryType)[keyof typeof StoryType];

/** One full-screen picture or video of a collection's stories. */
export interface Story {
  readonly type: StoryType;
  readonly mediaUrl: string;
}
