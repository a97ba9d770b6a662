/** A video lesson of the brand. */
export interface Lesson {
  readonly name: string;
  /** The picture's address. */
  readonly image: string;
  readonly description: string;
  readonly videoUrl: string;
  /** The video's length in whole milliseconds. */
  readonly duration: number;
}
