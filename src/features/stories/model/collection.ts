import type { Story } from "./story";

/** A themed selection of the shop's products, with its stories. */
export interface ProductCollection {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /** The round picture of the home row and of the viewer's header. */
  readonly imageUrl: string;
  /** The wide picture on top of the collection's product list. */
  readonly banner: string | undefined;
  /** The banner wants light text and icons over it. */
  readonly isWhite: boolean;
  /** The ids of the collection's products. */
  readonly products: readonly number[];
  /** Never empty. */
  readonly stories: readonly Story[];
  /** The code by which `CollectionService.getCollection` finds it. */
  readonly code: string;
}
