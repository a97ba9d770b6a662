/** An information page: its HTML content, or child pages of its own. */
export interface Page {
  readonly name: string;
  readonly children: readonly Page[];
  readonly imageUrl: string | undefined;
  /** An HTML fragment. */
  readonly content: string | undefined;
}
