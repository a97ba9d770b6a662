/** The device's share sheet. */
export interface Sharer {
  /** Offers the text to the apps that take it; settles when the sheet has closed. */
  shareText(text: string): Promise<void>;
}
