/** A fixed banner of the home page: the select-care banner or the certificates banner. */
export interface HomepageBanner {
  readonly title: string | undefined;
  readonly imageUrl: string | undefined;
  readonly previewText: string | undefined;
}

export interface HomePageBanners {
  /** Invites the shopper to give a skin type ("select_care"). */
  readonly careBanner: HomepageBanner | undefined;
  readonly certificatesBanner: HomepageBanner | undefined;
}

export interface HomepageTexts {
  /** The text before the brands block; without it the block is not shown. */
  readonly textBeforeBrands: string | undefined;
  /** The text before the bloggers list, an HTML fragment. */
  readonly textBeforeBloggers: string | undefined;
}

/** The part of the home page edited on the backend. */
export interface Homepage {
  readonly banners: HomePageBanners | undefined;
  readonly texts: HomepageTexts | undefined;
}
