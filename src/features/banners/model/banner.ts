/** A banner of the home carousel. */
export interface Banner {
  /** The banner's title. */
  readonly name: string;
  readonly imageUrl: string;
  /** The path of an app route, or "" when the banner links nowhere. */
  readonly url: string;
  /** Carried from the backend; no view reads it. */
  readonly isPreviewFirst: boolean;
  /** The picture is dark: white texts and the light button style. */
  readonly isButtonLight: boolean;
  readonly buttonText: string | undefined;
  readonly previewText: string | undefined;
}
