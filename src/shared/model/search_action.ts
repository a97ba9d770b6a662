/** The search page's result when it is closed; `canceled` is its close button's. */
export const SearchAction = { canceled: "SearchAction.canceled" } as const;

/** One value of {@link SearchAction}. */
export type SearchAction = (typeof SearchAction)[keyof typeof SearchAction];
