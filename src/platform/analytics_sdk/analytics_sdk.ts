/** An amount as the analytics SDK takes it: an exact decimal text ("19.99") and a currency. */
export interface ECommercePrice {
  readonly amount: string;
  readonly currency: string;
}

/** A product in an e-commerce event. */
export interface ECommerceProduct {
  readonly sku: string;
  readonly name: string;
  readonly categoriesPath: readonly string[];
  readonly actualPrice: ECommercePrice;
  readonly originalPrice: ECommercePrice;
}

/** A cart line in an e-commerce event; the quantity is a decimal text. */
export interface ECommerceCartItem {
  readonly product: ECommerceProduct;
  readonly quantity: string;
  readonly revenue: ECommercePrice;
}

/** An order in an e-commerce event. */
export interface ECommerceOrder {
  readonly identifier: string;
  readonly cartItems: readonly ECommerceCartItem[];
}

/** One e-commerce event, by kind. */
export type ECommerceEvent =
  | { readonly type: "showScreen"; readonly screen: { readonly name: string | null } }
  | { readonly type: "showProductDetails"; readonly product: ECommerceProduct }
  | { readonly type: "addCartItem"; readonly cartItem: ECommerceCartItem }
  | { readonly type: "removeCartItem"; readonly cartItem: ECommerceCartItem }
  | { readonly type: "beginCheckout"; readonly order: ECommerceOrder }
  | { readonly type: "purchase"; readonly order: ECommerceOrder };

/** What the SDK is activated with: the API key and the two options the app switches on. */
export interface AnalyticsActivation {
  readonly apiKey: string;
  readonly sessionsAutoTracking: boolean;
  readonly statisticsSending: boolean;
}

/** The analytics SDK: activated once at start-up, then handed e-commerce events. */
export interface AnalyticsSdk {
  /** Settles when the SDK reports success; rejects when it reports an error. */
  activate(activation: AnalyticsActivation): Promise<void>;
  /** Hands the event over and returns; the SDK's own failures never reach the caller. */
  reportECommerce(event: ECommerceEvent): void;
}
