/*
 * Turns shopper actions into marketing-service operations, and recommendation answers into
 * catalogue products. A report builds its record and goes through `sendWithPhone`, which needs a
 * known phone, and then `send`; `onAuth` brings its own phone and goes to `send` directly. A
 * recommendation request goes through `recommend`, which puts a time limit around
 * `askRecommendations`, where the answer's ids are read and the products loaded. Both paths depend
 * on the one `notStarted` flag that `init` clears. An error thrown while sending or asking ends as
 * a log warning, so a screen needs no error handling of its own.
 */
import { Logger } from "tarvik_logging";
import type { MarketingSdk } from "../../platform/marketing_sdk";
import type {
  MindboxCartLine,
  MindboxCatalogProduct,
  MindboxCategory,
  MindboxCustomerSource,
  MindboxProductSource,
  MindboxVariant,
} from "./mindbox_inputs";
import { withTimeLimit } from "@/utils/time_limit";
import { recommendedIds } from "./recommended_ids";
import {
  AuthModel,
  CartProduct,
  ClearCartModel,
  FavoriteProduct,
  Ids,
  LastWatched,
  MindboxCustomer,
  MindboxProduct,
  type MindboxRecord,
  PersonalProducts,
  PopularProducts,
  ProductCategory,
  Recommendation,
  SetCartModel,
  SetFavoritesModel,
  SimilarProducts,
  ViewProduct,
  ViewProductCategory,
  ViewProductCategoryModel,
  ViewProductModel,
} from "./records";

const log = Logger.get("mindbox");
/**
 * Kept as text because `Recommendation` writes its limit into the JSON unchanged: the request
 * carries "10", not the number 10.
 */
const limit = "10";

/** The marketing service's settings that its SDK starts with. */
export interface MindboxSettings {
  readonly mindboxDomain: string;
  readonly mindboxEndpointIos: string;
  readonly mindboxEndpointAndroid: string;
}

/** How long a recommendation request may take before it gives an empty list. */
export const RECOMMENDATION_TIME_LIMIT_MS = 10_000;

/**
 * The marketing-service integration: reports the shopper's actions and asks for recommendations.
 * Until `init` it sends nothing and every recommendation request gives an empty list at once.
 */
export class MindboxService<P extends MindboxCatalogProduct = MindboxCatalogProduct> {
  private notStarted = true;

  constructor(
    private readonly customers: MindboxCustomerSource,
    private readonly products: MindboxProductSource<P>,
    private readonly sdk: MarketingSdk,
    private readonly settings: MindboxSettings,
  ) {}

  /** Starts the SDK; a second call does nothing, since every start path may call it. */
  init(): void {
    if (!this.notStarted) return;
    this.sdk.init({
      domain: this.settings.mindboxDomain,
      endpointIos: this.settings.mindboxEndpointIos,
      endpointAndroid: this.settings.mindboxEndpointAndroid,
      subscribeCustomerIfCreated: true,
      shouldCreateCustomer: true,
      previousDeviceUUID: "",
      previousInstallationId: "",
    });
    // Not awaited, so reports can go out before the id is logged. The second handler keeps a
    // failed lookup from becoming an unhandled rejection; the service counts as started either
    // way.
    this.sdk.getDeviceUuid().then(
      (id) => log.info(`Mindbox device id: ${id}`),
      (error) => log.warning("Mindbox gave no device id", error),
    );
    // Cleared last: if the SDK's `init` throws, the flag stays set, reports stay off and a later
    // call tries again.
    this.notStarted = false;
  }

  /**
   * Takes the phone from its argument, so it works even when the customer source holds no shopper
   * yet.
   */
  onAuth(phone: string): void {
    if (this.notStarted) return;
    this.send("Mobile.AuthorizeCustomer", new AuthModel(new MindboxCustomer(phone)));
  }

  /**
   * The phone decides whether this is sent but is not part of the body. Category 42 becomes
   * {"viewProductCategory":{"productCategory":{"ids":{"velmora":"42"}}}}.
   */
  onViewProductCategory(category: MindboxCategory): void {
    this.sendWithPhone("Mobile.ViewCategory", () => {
      const ids = new Ids(String(category.id));
      return new ViewProductCategoryModel(new ViewProductCategory(new ProductCategory(ids)));
    });
  }

  onViewProduct(variant: Pick<MindboxVariant, "sku">): void {
    this.sendWithPhone("Mobile.ViewProduct", () => {
      return new ViewProductModel(new ViewProduct(productOf(variant)));
    });
  }

  /**
   * Sends the whole cart as given. A line whose product has no default variant has no sku or price
   * to report and is left out; the rest still go. Quantity 2 at 1234 is written with count "2" and
   * pricePerItem "1234.0". An empty cart is still sent, with an empty list.
   */
  onSetCart(lines: readonly MindboxCartLine[]): void {
    this.sendWithPhone("Mobile.SetCart", (customer) => {
      const list = lines.flatMap(({ product, quantity }) => {
        const variant = product.defaultVariant;
        if (!variant) return [];
        return [
          new CartProduct(productOf(variant), String(quantity), variant.price.finalPrice.amount),
        ];
      });
      return new SetCartModel(customer, list);
    });
  }

  onClearCart(): void {
    this.sendWithPhone("Mobile.ClearCart", (customer) => new ClearCartModel(customer));
  }

  /**
   * Takes the list to report, leaving out products without a default variant as `onSetCart` does.
   * The count is not passed, so the record's default "1" is written.
   */
  onSetFavorites(added: readonly MindboxCatalogProduct[]): void {
    this.sendWithPhone("Mobile.SetWishList", (customer) => {
      const list = added.flatMap(({ defaultVariant: variant }) =>
        variant ? [new FavoriteProduct(productOf(variant), variant.price.finalPrice.amount)] : [],
      );
      return new SetFavoritesModel(customer, list);
    });
  }

  onClearFavorites(): void {
    this.sendWithPhone("Mobile.ClearWishList", (customer) => new ClearCartModel(customer));
  }

  getSimilarProducts(variant: Pick<MindboxVariant, "sku">): Promise<readonly P[]> {
    return this.recommend("Reco.SimiliarItems", () => {
      return new SimilarProducts(new Recommendation(limit, productOf(variant)));
    });
  }

  getPopularProducts(): Promise<readonly P[]> {
    return this.recommend("Reco.PopularItems", () => {
      return new PopularProducts(new Recommendation(limit));
    });
  }

  getPersonalProducts(): Promise<readonly P[]> {
    return this.recommend("Reco.Personal", () => {
      // The customer is read inside the callback, after the start check and within the `try` of
      // `recommend`. Without a phone the request still goes out, with mobilePhone null, whereas a
      // report would be dropped.
      return new PersonalProducts(new Recommendation(limit), this.customer());
    });
  }

  getLastWatchedProducts(): Promise<readonly P[]> {
    return this.recommend("Reco.LastWatched", () => {
      return new LastWatched(new Recommendation(limit), this.customer());
    });
  }

  private customer(): MindboxCustomer {
    return new MindboxCustomer(this.customers.customer?.phone ?? undefined);
  }

  /**
   * Takes a callback so that the record is built only once a phone is known. No customer, a null
   * phone and an empty phone all end here silently.
   */
  private sendWithPhone(operation: string, body: (customer: MindboxCustomer) => MindboxRecord) {
    if (this.notStarted) return;
    const phone = this.customers.customer?.phone;
    if (!phone) return;
    this.send(operation, body(new MindboxCustomer(phone)));
  }

  // Reports are handed over; nothing of the SDK's reaches the caller.
  private send(operation: string, body: MindboxRecord): void {
    // `toJson` runs inside the `try` too, so a record that fails to serialise is logged like a
    // failed send.
    try {
      this.sdk.executeAsyncOperation(operation, body.toJson());
    } catch (error) {
      log.warning(`${operation} was not sent`, error);
    }
  }

  private async recommend(operation: string, body: () => MindboxRecord): Promise<readonly P[]> {
    if (this.notStarted) return [];
    // The `await` in the return matters: without it a rejection or a timeout would leave this
    // method before the `catch` could turn it into an empty list.
    try {
      // A stalled collector or products request must not leave a row waiting for ever.
      return await withTimeLimit(
        this.askRecommendations(operation, body),
        RECOMMENDATION_TIME_LIMIT_MS,
        () => new Error(`No answer within ${RECOMMENDATION_TIME_LIMIT_MS} ms`),
      );
    } catch (error) {
      log.warning(`${operation} gave no recommendations`, error);
      return [];
    }
  }
  /**
   * Runs the body callback, the SDK request and the product request in that order, and lets
   * failures of these steps through to `recommend`, which logs them.
   */
  private async askRecommendations(
    operation: string,
    body: () => MindboxRecord,
  ): Promise<readonly P[]> {
    const answer: unknown = JSON.parse(
      await this.sdk.executeSyncOperation(operation, body().toJson()),
    );
    // `typeof` gives "object" for null and for lists as well, so both need their own check before
    // the answer is read as a keyed object.
    if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return [];
    // Texts that are not integers drop out: ids "12", "abc" and " 7 " give [12, 7].
    const ids = recommendedIds(answer as Record<string, unknown>);
    const page = await this.products.getProducts({ products: ids });
    // Copied before freezing, so the list belonging to the page stays as it was. The order is that
    // of the page's items.
    return Object.freeze([...page.items]);
  }
}

/**
 * The sku goes into the first id, and the second is left out of the JSON: sku "A1" is written as
 * {"ids":{"velmora":"A1"}}.
 */
function productOf(variant: Pick<MindboxVariant, "sku">): MindboxProduct {
  return new MindboxProduct(new Ids(variant.sku));
}
