/** A promotion: one of the shop's marketing campaigns. */
export interface Action {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly imageUrl: string;
  /** The picture that promotion cards and the product list's header show. */
  readonly bannerUrl: string | undefined;
  /** The ids of the promotion's products, in the backend's order. */
  readonly products: readonly number[];
  /** The banner wants light text and icons over it. */
  readonly isWhite: boolean;
  /** The first day, at local midnight. */
  readonly from: Date | undefined;
  /** The last day, at local midnight. */
  readonly to: Date | undefined;
  /** The code by which `ActionsService.getAction` finds it. */
  readonly code: string;
}
